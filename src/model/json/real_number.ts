const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL = /^([+-]?Infinity|NaN)$/;

/**
 * Reads a text as a real number the way the backend's number texts are
 * written (surrounding blanks allowed, "Infinity" and "NaN" included); none
 * when the text is not a number.
 */
export function parseRealNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) || SPECIAL.test(trimmed) ? Number(trimmed) : undefined;
}
