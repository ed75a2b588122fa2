import { parse, stringify } from 'lossless-json';

import { FormatException } from '../model/json/json_errors';
import { JsonReal } from '../model/json/json_real';

export { JsonReal };
export { isJsonObject, type JsonMap } from '../model/json/json_read';

const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;

function parseNumber(text: string): unknown {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return new JsonReal(text);
  }
  // Up to 15 digits (and a sign) always fits exactly; longer ones are checked.
  if (text.length <= 15) return Number(text);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

const parseOptions = {
  parseNumber,
  // As every common JSON reader does: a repeated key keeps its last value.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Decodes a JSON text without losing how its numbers were written; bad text is a `FormatException`. */
export function decodeJson(text: string): unknown {
  try {
    return parse(text, null, parseOptions);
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
