/** @jest-environment node */
import { PausableTimer } from '../../src/lib/pausable_timer';

describe('PausableTimer', () => {
  // Time moves only through advanceTimersByTime, so the waits below take no real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts only the running time: 10 s, a paused minute, then the remaining 20 s', () => {
    const fired = jest.fn();
    const timer = new PausableTimer(30_000, fired);
    timer.resume();
    jest.advanceTimersByTime(10_000);
    timer.pause();
    // 10 of the 30 seconds have run and the minute does not count, so 20_000 ms remain and 19_999
    // must not be enough.
    jest.advanceTimersByTime(60_000);
    expect(fired).not.toHaveBeenCalled();
    timer.resume();
    jest.advanceTimersByTime(19_999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('fires once, and never after a cancel; repeated resumes do not restart the count', () => {
    const fired = jest.fn();
    const timer = new PausableTimer(1_000, fired);
    timer.resume();
    jest.advanceTimersByTime(600);
    // Ignored while running: 600 + 400 reaches 1_000 and fires, where a restart would still need
    // 600 more.
    timer.resume();
    jest.advanceTimersByTime(400);
    timer.resume();
    jest.advanceTimersByTime(5_000);
    expect(fired).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const other = new PausableTimer(1_000, cancelled);
    other.resume();
    other.cancel();
    // A cancel is final, so this resume does not bring the timer back.
    other.resume();
    jest.advanceTimersByTime(5_000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
