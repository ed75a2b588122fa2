/** The values of a route's query: each key with all of its values, in order. */
export type QueryParameters = Readonly<Record<string, readonly string[]>>;

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than failing the whole navigation.
    return spaced;
  }
}

/** Splits "a=1&b=2&a=3" (with or without a leading "?") into each key's list of values. */
export function parseQuery(query: string): QueryParameters {
  const params: Record<string, string[]> = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (key === '') continue;
    const value = equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

/** The first value of a query key; undefined when the key is absent. */
export function firstValue(params: QueryParameters, key: string): string | undefined {
  return params[key]?.[0];
}

/**
 * A whole-text integer: optional sign and digits, surrounding blanks allowed.
 * "12abc", "1.0", "" and numbers beyond the safe range give undefined.
 */
export function parseStrictInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The first value of a key read as an integer; undefined when absent or not an integer. */
export function firstInt(params: QueryParameters, key: string): number | undefined {
  return parseStrictInt(firstValue(params, key));
}

/** The first value of a key decoded once as a JSON object; undefined when absent or not an object. */
export function firstJsonObject(params: QueryParameters, key: string): Record<string, unknown> | undefined {
  const text = firstValue(params, key);
  if (text === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
