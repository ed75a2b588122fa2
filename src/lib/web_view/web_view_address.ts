import { Settings } from '../settings';

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_NAME = /^[a-z0-9.-]+$/;

/**
 * The scheme and host of an absolute address, both in lower case, or nothing
 * when the text is not one we can read with certainty. Read by hand rather than
 * with `URL`, whose host getters React Native does not provide; anything a
 * browser would read differently (blanks, control characters, escapes in the
 * host) counts as unreadable.
 */
export function schemeAndHostOf(url: string): { scheme: string; host: string } | undefined {
  if (/[\u0000-\u0020\u007f]/.test(url)) return undefined;
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return undefined;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').toLowerCase();
  if (!HOST_NAME.test(host)) return undefined;
  return { scheme: match[1].toLowerCase(), host };
}

/** True for a web address on one of the maker's own hosts: only those may see the sign-in token. */
export function isMakerWebAddress(
  url: string,
  makerHosts: readonly string[] = Settings.trustedWebHosts,
): boolean {
  const parts = schemeAndHostOf(url);
  if (!parts || (parts.scheme !== 'https' && parts.scheme !== 'http')) return false;
  return makerHosts.includes(parts.host);
}

/**
 * The address the web view loads. Unless the opener keeps it unchanged, a page
 * of the maker's gets "?token=" and the stored access token appended to its end
 * (even when it already has a query: the maker's pages read it so); any other
 * page loads the address as given, so the token never leaves the maker's hosts.
 */
export function finalPageUrl(
  url: string,
  plainUrl: boolean,
  accessToken: string | undefined,
  makerHosts: readonly string[] = Settings.trustedWebHosts,
): string {
  if (plainUrl || !isMakerWebAddress(url, makerHosts)) return url;
  return `${url}?token=${encodeURIComponent(accessToken ?? '')}`;
}

/** An address fit for the debug console: every token value in it is masked. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#?]*/gi, (_whole, key: string) => `${key}***`);
}

/**
 * True when the address is the configured support chat link's scheme and host
 * and carries the chat marker: only such a link is handed to the phone.
 */
export function isSupportChatLink(
  url: string,
  chatUrl: string = Settings.supportChatUrl,
  chatMarker: string = Settings.supportChatMarker,
): boolean {
  if (!url.includes(chatMarker)) return false;
  const expected = schemeAndHostOf(chatUrl);
  const actual = schemeAndHostOf(url);
  return (
    expected !== undefined &&
    actual !== undefined &&
    expected.scheme === actual.scheme &&
    expected.host === actual.host
  );
}
