/*
 * Feeds scroll offsets to `HeaderLift` and records what a listener on its value hears, to check
 * the limits of the lift.
 */
import { HeaderLift } from '../../../src/pages/gift_list/widget/collapsing_header';

describe('HeaderLift', () => {
  it('lifts the header with the first points of scrolling, then moves it no more', () => {
    const lift = new HeaderLift();
    const moves: number[] = [];
    lift.value.addListener(({ value }) => moves.push(value));
    // Offsets below 0 count as 0 and those above 64 as 64, with the sign turned. A value equal to
    // the last one is not reported, so eight offsets give four moves.
    for (const offset of [-20, 0, 30, 64, 500, 2000, 10, 0]) lift.follow(offset, 64);
    expect(moves).toEqual([-30, -64, -10, 0]);
  });
});
