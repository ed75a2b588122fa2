import { DateTimeValue } from './date_time_value';
import type { EnumValues } from './enum_values';
import { FormatException, JsonTypeError } from './json_errors';
import { JsonReal } from './json_real';

/** One decoded JSON object, as every record reader takes it. */
export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not an array, not a number wrapper). */
export function isJsonObject(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || value instanceof JsonReal) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key`, looked up by exact text; absent and null read alike. */
function valueOf(map: JsonMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return null;
  return map[key] ?? null;
}

/** The shortest decimal form of a real number, always with a point ("250.0", "2.5", "1e+21"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The text form of any decoded value: digits for an integer, the shortest form
 * with a point for a real, "true"/"false", a text as it is, and the generic
 * (not JSON) form of a map or a list: {key: value, ...} and [a, b].
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonMap).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Text: absent or null gives none; anything else its text form. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = valueOf(map, key);
  return value === null ? undefined : textForm(value);
}

/** Unguarded text: like text, but absent or null gives the four letters "null". */
export function readUnguardedText(map: JsonMap, key: string): string {
  return textForm(valueOf(map, key));
}

/** Typed integer: must be a JSON integer (2.0 and "5" fail); one beyond the exact range fails too. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (typeof value === 'number') return value;
  throw new JsonTypeError(key, 'an integer', value);
}

/** Typed real: must be a JSON number written as a real (2.0); an integer literal fails. */
export function readTypedDouble(map: JsonMap, key: string): number | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (value instanceof JsonReal) return value.value;
  throw new JsonTypeError(key, 'a real number', value);
}

/** Real number: any JSON number, converted (17 gives 17.0). */
export function readReal(map: JsonMap, key: string): number | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new JsonTypeError(key, 'a number', value);
}

/** Typed boolean: must be true or false. */
export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'a boolean', value);
}

/** Typed text: must be a JSON text. */
export function readTypedText(map: JsonMap, key: string): string | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(key, 'a text', value);
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * An ISO-8601 date or date-time text, with whether it named its zone: without one it is local time.
 * Anything else is a `FormatException`.
 */
export function parseDateTimeValue(text: string): DateTimeValue {
  const match = ISO_8601.exec(text);
  if (!match) throw new FormatException(`Invalid date format: ${text}`, text);
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  // Digits past the sixth are dropped.
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3));
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
  ] as const;
  const sec = Number(second ?? 0);
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], sec, ms);
    // Years 0..99 would be taken as 1900..1999.
    local.setFullYear(parts[0]);
    return new DateTimeValue(local, false, micros);
  }
  let offsetMinutes = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4] - offsetMinutes, sec, ms);
  return new DateTimeValue(utc, true, micros);
}

/** Date-time: absent or null gives none; otherwise a text that must parse as ISO-8601. */
export function readDateTime(map: JsonMap, key: string): Date | undefined {
  return readDateTimeValue(map, key)?.moment;
}

/** A date-time text with whether it named its zone; absent or null gives none. */
export function readDateTimeValue(map: JsonMap, key: string): DateTimeValue | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a date text', value);
  return parseDateTimeValue(value);
}

/** Nested record: absent or null gives none; otherwise a JSON object read by `fromMap`. */
export function readNested<R>(map: JsonMap, key: string, fromMap: (map: JsonMap) => R): R | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return fromMap(value);
}

/**
 * List of records: absent or null gives none (or an empty list where the record
 * says so); otherwise an array whose every element is an object read by `fromMap`.
 */
export function readRecordList<R>(
  map: JsonMap,
  key: string,
  fromMap: (map: JsonMap) => R,
  options: { emptyWhenAbsent?: boolean } = {},
): R[] | undefined {
  const value = valueOf(map, key);
  if (value === null) return options.emptyWhenAbsent ? [] : undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(key, 'an object in the list', element);
    return fromMap(element);
  });
}

/** List of texts: absent or null gives none; otherwise a new list of its texts (another element fails). */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value.map((element) => {
    if (typeof element !== 'string') throw new JsonTypeError(key, 'a text in the list', element);
    return element;
  });
}

/** List of raw objects: absent or null gives none; otherwise a new list of the elements as they are. */
export function readRawList(map: JsonMap, key: string): unknown[] | undefined {
  const value = valueOf(map, key);
  if (value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return [...value];
}

/**
 * Enumeration through a table: absent or null gives the record's default (or
 * none); any value the table lacks (another case, a number) gives none.
 */
export function readEnum<T>(map: JsonMap, key: string, table: EnumValues<T>, fallback?: T): T | undefined {
  const value = valueOf(map, key);
  if (value === null) return fallback;
  return typeof value === 'string' ? table.map.get(value) : undefined;
}
