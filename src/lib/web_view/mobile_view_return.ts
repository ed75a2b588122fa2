import { isMakerWebAddress, makerOriginsOfSettings, type MakerOrigins } from './web_view_address';

const MARKER = '/mobile-view';

/** What a page load means in the bare web view. */
export type MobileViewReturn =
  | { kind: 'load' }
  /** Close the web view with no value. */
  | { kind: 'exit' }
  /** Close the web view handing back an in-app path. */
  | { kind: 'path'; path: string };

/**
 * The return protocol: a maker's page that starts loading an address with
 * "/mobile-view" in it closes the web view, either with nothing ("/exit") or with
 * the text after the marker (up to a second marker) as an in-app path. Any other
 * page (another host, plain http, another port) loads like any other page.
 */
export function mobileViewReturnOf(
  startedUrl: string,
  makers: MakerOrigins = makerOriginsOfSettings(),
): MobileViewReturn {
  if (!startedUrl.includes(MARKER) || !isMakerWebAddress(startedUrl, makers)) return { kind: 'load' };
  const piece = startedUrl.split(MARKER)[1];
  return piece === '/exit' ? { kind: 'exit' } : { kind: 'path', path: piece };
}
