import type { FastifyRequest } from 'fastify';

export type Values = Record<string, unknown>;

/** The JSON body of a request, or an empty map when it has none. */
export function bodyOf(request: FastifyRequest): Values {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Values) : {};
}

/** The query of a request. */
export function queryOf(request: FastifyRequest): Values {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Values) : {};
}

/** A whole number sent as a JSON number or as its digits; none otherwise. */
export function intOf(values: Values, key: string): number | undefined {
  const value = values[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text value, surrounding blanks removed; none when absent or blank. */
export function textOf(values: Values, key: string): string | undefined {
  const value = values[key];
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A comma-joined list of codes; none when absent, empty for the empty text. */
export function codesOf(values: Values, key: string): string[] | undefined {
  const value = values[key];
  if (typeof value !== 'string') return undefined;
  return value
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** Today's date in the sandbox's clock, as the day key of daily limits. */
export function today(): string {
  return new Date().toISOString().slice(0, 10);
}
