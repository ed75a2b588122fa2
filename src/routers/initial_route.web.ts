/**
 * In the browser the page's address names the route to open over the root
 * page, as it does for any path-routed app: "/giftFilter?type=2" opens that
 * page. The site root opens nothing.
 */
export function initialRoutePath(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  return pathname === '/' || pathname === '' ? undefined : `${pathname}${search}`;
}
