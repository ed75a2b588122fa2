import { isJsonObject } from '@model/json/json_read';

/** What diagnostic texts show in place of a credential. */
export const CREDENTIAL_MASK = '******';

const SECRET_HEADERS = new Set(['access_token', 'authorization']);
// Card and voucher codes count as credentials: whoever reads one can spend it (history entries say "VOUCHER_CODE").
const SECRET_KEYS = new Set([
  'password',
  'otp',
  'snsAccessToken',
  'accessToken',
  'refreshToken',
  'voucherCode',
  'VOUCHER_CODE',
]);

/** Headers for a diagnostic text: the token headers masked (names compared without regard to case). */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? CREDENTIAL_MASK : value;
  }
  return masked;
}

/** A copy of a payload or a reply for a diagnostic text, every credential key masked at any depth. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (!isJsonObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] =
      SECRET_KEYS.has(key) && inner !== null && inner !== undefined
        ? CREDENTIAL_MASK
        : maskCredentials(inner);
  }
  return masked;
}
