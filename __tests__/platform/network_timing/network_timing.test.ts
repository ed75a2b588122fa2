/**
 * Checks how the arrival time of a reply is worked out from the browser's resource timings. Each
 * case replaces the global performance object with a fixed time origin and its own list of
 * entries, and the real object is restored afterwards.
 */
const browser: typeof import('../../../src/platform/network_timing/network_timing.web') = jest.requireActual(
  '../../../src/platform/network_timing/network_timing.web',
);

const realPerformance = Object.getOwnPropertyDescriptor(globalThis, 'performance');

afterEach(() => {
  if (realPerformance) Object.defineProperty(globalThis, 'performance', realPerformance);
});

describe('when a reply arrived, as the browser recorded it', () => {
  const URL = 'http://127.0.0.1:8080/api/app-config';

  // responseEnd counts from the time origin, so the last entry gives 1_000_000 + 340.5 =
  // 1_000_340.5. An end of 0 must give undefined, not the time origin itself.
  it.each([
    ['the end of its last fetch', [{ responseEnd: 120 }, { responseEnd: 340.5 }], 1_000_340.5],
    ['nothing: it was never fetched', [], undefined],
    ['nothing: its reply has not ended', [{ responseEnd: 0 }], undefined],
  ])('gives %s', (_case, timings, expected) => {
    const getEntriesByName = jest.fn(() => timings);
    Object.defineProperty(globalThis, 'performance', {
      value: { timeOrigin: 1_000_000, getEntriesByName },
      configurable: true,
    });
    expect(browser.replyArrivedAt(URL)).toBe(expected);
    // The 'resource' type keeps the lookup to fetched resources, leaving out marks or measures of
    // the same name.
    expect(getEntriesByName).toHaveBeenCalledWith(URL, 'resource');
  });
});
