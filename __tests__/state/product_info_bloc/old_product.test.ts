/** @jest-environment node */
import { checkOldProduct, parseIsoMoment } from '../../../src/state/product_info_bloc/old_product';

/** The programme's first day, local midnight, as a UTC text shifted by `minutes`. */
function aroundStart(minutes: number): string {
  // Month 9 is October, as months count from zero, and the constructor takes local time while
  // `toISOString` writes UTC. In a +07:00 zone a shift of 1 gives 2020-09-30T17:01:00.000Z: the
  // text still says 30 September, yet the moment lies after the start, so comparing the date text
  // alone would give the wrong answer.
  return new Date(new Date(2020, 9, 1).getTime() + minutes * 60_000).toISOString();
}

describe('checkOldProduct', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the day before the programme', '2020-09-30', true],
    ['the programme’s first day', '2020-10-01', false],
    ['a later date-time with T', '2021-03-04T10:20:30', false],
    ['a date-time with a blank', '2020-09-30 23:59:59', true],
    ['a day-first text, which does not parse', '01/10/2020', true],
    ['an empty text', '', true],
    ['no date at all', undefined, true],
    ['a text that is not a date', 'hôm qua', true],
    ['a minute before the start, as a UTC moment', aroundStart(-1), true],
    ['a minute after the start, as a UTC moment', aroundStart(1), false],
  ])('%s (%j) is old: %s', (_case, date, old) => {
    expect(checkOldProduct(date)).toBe(old);
  });

  it('reads an offset as the moment it names', () => {
    expect(parseIsoMoment('2020-10-01T07:00:00+07:00')).toBe(Date.UTC(2020, 9, 1, 0, 0, 0));
    // A negative offset is added to reach UTC, so 00:00 at -0530 is 05:30 UTC; this form also
    // leaves out the colon.
    expect(parseIsoMoment('2020-10-01T00:00:00-0530')).toBe(Date.UTC(2020, 9, 1, 5, 30, 0));
    expect(parseIsoMoment('2020-10-01T00:00:00.250Z')).toBe(Date.UTC(2020, 9, 1, 0, 0, 0, 250));
  });
});
