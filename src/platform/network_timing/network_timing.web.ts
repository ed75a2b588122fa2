/**
 * When the last reply from `url` finished arriving (`Date.now()` time), from the browser's record of
 * what the page fetched: a reply can arrive while the page's scripts keep the main thread busy, and
 * the script that asked learns of it only later.
 */
export function replyArrivedAt(url: string): number | undefined {
  const timings = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  const last = timings.at(-1);
  return last && last.responseEnd > 0 ? performance.timeOrigin + last.responseEnd : undefined;
}
