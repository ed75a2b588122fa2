import { stringify } from 'lossless-json';

import { FormatException } from './json_errors';
import type { JsonMap } from './json_read';
import { JsonReal } from './json_real';

export { JsonReal };
export { isJsonObject, type JsonMap } from './json_read';

/*
 * Replies are decoded by the platform's own JSON parser, which is many times
 * faster than a parser written in JavaScript, but which would turn 250.0 into
 * 250 and round a 20-digit id. So before parsing, every number that would lose
 * something (a real, or an integer beyond the exact range) is turned into a
 * marked text, and after parsing the marked texts become `JsonReal`s and bigints
 * again. A text that itself starts with the mark is marked as well, so it reads
 * back unchanged. Integers within the exact range stay plain numbers.
 */

const MARK = '\\u0000';
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;

/** A number token exactly as JSON writes one. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const isNumberChar = (c: number) =>
  (c >= ZERO && c <= NINE) || c === DOT || c === LOWER_E || c === UPPER_E || c === MINUS || c === PLUS;

/**
 * The text with every lossy number and every mark-like text marked, or the text
 * itself when there is none. Texts are skipped with native searches; only the
 * short stretches between them are looked at character by character. A text
 * that is not valid JSON may come out in any form: the parser rejects it anyway.
 */
function markLossyTokens(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  const length = text.length;
  while (i < length) {
    const quote = text.indexOf('"', i);
    const stretchEnd = quote === -1 ? length : quote;
    for (let k = i; k < stretchEnd; k++) {
      const c = text.charCodeAt(k);
      if (!(c === MINUS || (c >= ZERO && c <= NINE))) continue;
      let end = k + 1;
      let real = false;
      while (end < stretchEnd && isNumberChar(text.charCodeAt(end))) {
        const d = text.charCodeAt(end);
        if (d === DOT || d === LOWER_E || d === UPPER_E) real = true;
        end++;
      }
      const token = text.slice(k, end);
      const lossy = real || (token.length > 15 && !Number.isSafeInteger(Number(token)));
      // A malformed token stays as it is, for the parser to reject.
      if (lossy && JSON_NUMBER.test(token)) {
        parts.push(text.slice(copied, k), `"${MARK}${real ? 'R' : 'B'}${token}"`);
        copied = end;
      }
      k = end - 1;
    }
    if (quote === -1) break;
    let close = quote + 1;
    for (;;) {
      close = text.indexOf('"', close);
      if (close === -1) return text;
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) break;
      close++;
    }
    if (text.charCodeAt(quote + 1) === BACKSLASH && text.startsWith(MARK, quote + 1)) {
      parts.push(text.slice(copied, quote + 1), `${MARK}S`);
      copied = quote + 1;
    }
    i = close + 1;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

function unmark(text: string): unknown {
  const rest = text.slice(2);
  switch (text.charCodeAt(1)) {
    case 82: // R
      return new JsonReal(rest);
    case 66: // B
      return BigInt(rest);
    default: // S: a text that began with the mark itself
      return rest;
  }
}

function restore(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? unmark(value) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restore(value[i]);
    return value;
  }
  const map = value as Record<string, unknown>;
  let renamed = false;
  for (const key of Object.keys(map)) {
    if (key.charCodeAt(0) === 0) renamed = true;
    const inner = map[key];
    const restored = restore(inner);
    if (restored !== inner)
      Object.defineProperty(map, key, {
        value: restored,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  if (!renamed) return map;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(map)) {
    const name = key.charCodeAt(0) === 0 ? String(unmark(key)) : key;
    Object.defineProperty(copy, name, {
      value: map[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/** Decodes a JSON text without losing how its numbers were written; bad text is a `FormatException`. */
export function decodeJson(text: string): unknown {
  try {
    const marked = markLossyTokens(text);
    return marked === text ? JSON.parse(text) : restore(JSON.parse(marked));
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error), text);
  }
}

const numberStringifiers = [
  {
    test: (value: unknown) => value instanceof JsonReal,
    stringify: (value: unknown) => (value as JsonReal).text,
  },
];

/** The JSON text of a decoded (or built) value; reals are written as they came. */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, numberStringifiers) ?? 'null';
}

/** The JSON text of a record's map, where a record is embedded in another text (a route argument, a stored preference). */
export function recordToJson(record: { toMap(): JsonMap }): string {
  return encodeJson(record.toMap());
}
