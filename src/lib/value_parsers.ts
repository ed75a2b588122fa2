import { FormatException } from '@model/json/json_errors';

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A whole-text integer ("12", "-3", "+7"); anything else, "1.0" and "1,000" among them, is a FormatException. */
export function parseIntText(text: string): number {
  if (!INTEGER.test(text)) throw new FormatException(`Invalid integer: ${text}`, text);
  return Number(text);
}

/** A whole-text real number ("1.5", "-2", ".5", "1e3", "NaN", "Infinity"); anything else is a FormatException. */
export function parseDoubleText(text: string): number {
  if (REAL.test(text) || /^[+-]?(NaN|Infinity)$/.test(text)) return Number(text.replace(/^\+/, ''));
  throw new FormatException(`Invalid double: ${text}`, text);
}

/** Null is false, a boolean stays itself, anything else is true exactly when its trimmed text is "true". */
export function mapStringToBoolValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  return String(value).trim() === 'true';
}

/** Null and blank are 0; any other text must be a whole integer (else a FormatException, for the page to handle). */
export function mapStringToIntValue(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  return parseIntText(trimmed === '' ? '0' : trimmed);
}

/** Null and blank are 0; any other text must be a real number (else a FormatException). */
export function mapStringToDoubleValue(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  return parseDoubleText(trimmed === '' ? '0.0' : trimmed);
}

/** A whole number for the view: like `mapStringToIntValue`, but a text that is not one reads as 0 too. */
export function intValueOrZero(text: string | null | undefined): number {
  try {
    return mapStringToIntValue(text);
  } catch {
    return 0;
  }
}

/** A number for the view: like `mapStringToDoubleValue`, but a text that is not one reads as 0 too. */
export function doubleValueOrZero(text: string | null | undefined): number {
  try {
    return mapStringToDoubleValue(text);
  } catch {
    return 0;
  }
}

/** At least 8 characters with at least one ASCII letter and one digit. */
export function isPasswordValid(text: string): boolean {
  return text.length >= 8 && /[a-zA-Z]/.test(text) && /[0-9]/.test(text);
}

/** "vIETTEL" gives "Viettel"; the text must not be empty. */
export function upperCaseFirstCharacter(text: string): string {
  if (text === '') throw new RangeError('upperCaseFirstCharacter needs a non-empty text');
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** A class with no fields and one shared instance, which its constructor returns. */
export class DummySingleton {
  private static shared: DummySingleton | undefined;

  constructor() {
    if (DummySingleton.shared) return DummySingleton.shared;
    DummySingleton.shared = this;
  }
}
