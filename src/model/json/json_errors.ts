import { JsonReal } from './json_real';

/**
 * A text that cannot be parsed (a reply that is not JSON, a date that does not
 * parse): the malformed-data kind of failure, which the envelope reader turns
 * into "no result".
 */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * A value of the wrong JSON kind for its field: a broken assumption, which
 * travels out of the worker as a thrown error.
 */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describeKind(value)}`);
    this.name = 'JsonTypeError';
  }
}

export function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'bigint') return 'an integer beyond the exact range';
  if (typeof value === 'object') {
    return value instanceof JsonReal ? 'a real number' : 'an object';
  }
  if (typeof value === 'number') return 'an integer';
  return `a ${typeof value}`;
}
