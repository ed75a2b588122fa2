import { Settings } from '../settings';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_AND_PORT = /^([^:]*)(?::(\d*))?$/;
const HOST_NAME = /^[a-z0-9.-]+$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
// Blanks and control characters: a browser drops or reads some of them (a tab inside "java\tscript:"),
// so an address holding any is read by nobody here.
const UNREADABLE = /[\u0000-\u0020\u007f]/;

/** The origin of an absolute address: scheme and host in lower case, the port ("" for the scheme's own). */
export interface WebOrigin {
  scheme: string;
  host: string;
  port: string;
}

/** Who may see the sign-in token and speak to the app from a web page. */
export interface MakerOrigins {
  /** The maker's own hosts, reached over https on the default port. */
  hosts: readonly string[];
  /** The backend's base URL: pages on its origin are the backend's own. */
  backendUrl: string;
}

/** The app's settings: the maker's hosts and the backend's base URL. */
export function makerOriginsOfSettings(): MakerOrigins {
  return { hosts: Settings.trustedWebHosts, backendUrl: Settings.baseUrl };
}

/**
 * The origin of an absolute address, or nothing when the text is not one we can
 * read with certainty. Read by hand rather than with `URL`, whose host getters
 * React Native does not provide; anything a browser could read differently
 * (blanks, control characters, escapes in the host, a user name before "@")
 * counts as unreadable.
 */
export function webOriginOf(url: string): WebOrigin | undefined {
  if (UNREADABLE.test(url)) return undefined;
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return undefined;
  const parts = HOST_AND_PORT.exec(match[2]);
  if (!parts) return undefined;
  const scheme = match[1].toLowerCase();
  const host = parts[1].toLowerCase();
  // "https://maker.host@elsewhere/" names elsewhere: a user name ("@") fails here, as do escapes.
  if (!HOST_NAME.test(host)) return undefined;
  let port = parts[2] ?? '';
  if (port !== '') {
    const value = Number(port);
    if (value > 65535) return undefined;
    port = String(value);
    if (port === DEFAULT_PORTS[scheme]) port = '';
  }
  return { scheme, host, port };
}

/** True for an http or https address: the only ones the web view opens. */
export function isWebAddress(url: string): boolean {
  if (UNREADABLE.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return (scheme === 'http' || scheme === 'https') && url.slice(scheme.length + 1).startsWith('//');
}

function sameOrigin(a: WebOrigin, b: WebOrigin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * True for a page of the maker's: an https address whose host is exactly one of
 * the maker's hosts, on the default port, or any page on the backend's own
 * origin. Only these may see the sign-in token, post on "Print" or send the app
 * elsewhere through "/mobile-view".
 */
export function isMakerWebAddress(url: string, makers: MakerOrigins = makerOriginsOfSettings()): boolean {
  const page = webOriginOf(url);
  if (!page) return false;
  if (page.scheme === 'https' && page.port === '' && makers.hosts.includes(page.host)) return true;
  const backend = webOriginOf(makers.backendUrl);
  return (
    backend !== undefined && (page.scheme === 'https' || page.scheme === 'http') && sameOrigin(page, backend)
  );
}

/**
 * The address the web view loads. Unless the opener keeps it unchanged, a page
 * of the maker's gets "?token=" and the stored access token appended to the
 * address before any "#fragment" (after the query, even when it already has
 * one: the maker's pages read it so); any other page loads the address as
 * given, so the token never leaves the maker's pages.
 */
export function finalPageUrl(
  url: string,
  plainUrl: boolean,
  accessToken: string | undefined,
  makers: MakerOrigins = makerOriginsOfSettings(),
): string {
  if (plainUrl || !isMakerWebAddress(url, makers)) return url;
  const hash = url.indexOf('#');
  const beforeFragment = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${beforeFragment}?token=${encodeURIComponent(accessToken ?? '')}${fragment}`;
}

/** An address fit for the debug console: every token value in it is masked. */
export function maskToken(url: string): string {
  return url.replace(/([?&]token=)[^&#?]*/gi, (_whole, key: string) => `${key}***`);
}

/**
 * True when the address is the configured support chat link's origin and
 * carries the chat marker: only such a link is handed to the phone.
 */
export function isSupportChatLink(
  url: string,
  chatUrl: string = Settings.supportChatUrl,
  chatMarker: string = Settings.supportChatMarker,
): boolean {
  if (!url.includes(chatMarker)) return false;
  const expected = webOriginOf(chatUrl);
  const actual = webOriginOf(url);
  return expected !== undefined && actual !== undefined && sameOrigin(expected, actual);
}
