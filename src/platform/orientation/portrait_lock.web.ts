type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/**
 * Asks the browser to keep the page upright, as the orientation library does on the web (without
 * the library in the first load). Most browsers allow it only in full screen and refuse, which
 * leaves the page as it is.
 */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
