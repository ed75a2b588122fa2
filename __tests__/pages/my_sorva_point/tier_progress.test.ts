/*
 * Pins down how tierProgress turns a member's point strings into a bar fraction, the next tier's
 * name and the points still needed. Each row gives one member and the three expected results, and
 * a single test body checks them all. The rows cover missing, blank and unreadable input as well
 * as points outside the tier's bounds.
 */
import { User, UserRank } from '../../../src/model/user';
import { tierProgress } from '../../../src/pages/my_sorva_point/widget/tier_progress';

function member(
  tierPoint: string | undefined,
  start: string | undefined,
  end: string | undefined,
  next?: UserRank,
) {
  return Object.assign(new User(), { tierPoint, startTierPoint: start, endTierPoint: end, nextRank: next });
}

describe('tier progress', () => {
  // The fraction is (points - start) / (end - start) and the remainder is end - points. For the
  // decimal row that is 0.5 / 1000.25, the same as 0.0005 / 1.00025, and 2000.25 - 1000.5 =
  // 999.75. Unreadable points count as 0, which lies below the start of 1000: an empty bar with
  // all 3000 still needed. An unreadable or absent end leaves the remainder unknown, shown as
  // "-.-".
  it.each<[string, User, number, string, string]>([
    ['a quarter of the way to Gold', member('1500', '1000', '3000', UserRank.GOLD), 0.25, 'Gold', '1500'],
    ['no next tier: a full bar', member('1500', '1000', '3000', undefined), 1, '', '0'],
    ['the next tier named None', member('2000', '1000', '3000', UserRank.NONE), 0.5, 'None', '1000'],
    ['at the start of the tier', member('1000', '1000', '3000', UserRank.SILVER), 0, 'Silver', '2000'],
    ['blank tier points read 0', member(' ', '0', '1000', UserRank.SILVER), 0, 'Silver', '1000'],
    [
      'decimal bounds',
      member('1000.5', '1000', '2000.25', UserRank.TITAN),
      0.0005 / 1.00025,
      'Titan',
      '999.75',
    ],
    [
      'below the tier’s start: empty, all the way to the end still needed',
      member('500', '1000', '3000', UserRank.GOLD),
      0,
      'Gold',
      '2500',
    ],
    [
      'past the tier’s end: full, nothing needed',
      member('3500', '1000', '3000', UserRank.GOLD),
      1,
      'Gold',
      '0',
    ],
    ['equal bounds, reached: full', member('3000', '3000', '3000', UserRank.GOLD), 1, 'Gold', '0'],
    ['equal bounds, not reached: empty', member('2000', '3000', '3000', UserRank.GOLD), 0, 'Gold', '1000'],
    [
      'no start: full once the end is reached',
      member('3000', undefined, '3000', UserRank.GOLD),
      1,
      'Gold',
      '0',
    ],
    [
      'no end: empty, the Xu needed unknown',
      member('1500', '1000', undefined, UserRank.GOLD),
      0,
      'Gold',
      '-.-',
    ],
    ['an end that is not a number', member('1500', '1000', 'n/a', UserRank.GOLD), 0, 'Gold', '-.-'],
    [
      'tier points that are not a number read 0',
      member('abc', '1000', '3000', UserRank.GOLD),
      0,
      'Gold',
      '3000',
    ],
  ])('%s', (_case, user, percent, nextTierName, remaining) => {
    const progress = tierProgress(user);
    expect(progress.percent).toBeCloseTo(percent, 10);
    // The closeness check would let a value a hair outside 0 to 1 pass, so the bounds are tested
    // strictly on their own.
    expect(progress.percent).toBeGreaterThanOrEqual(0);
    expect(progress.percent).toBeLessThanOrEqual(1);
    expect(progress).toMatchObject({ nextTierName, remaining });
  });
});
