/** @jest-environment node */
import { giftMoneyText, giftPointText } from '../../src/lib/gift_values';

describe("a gift's points and value on the receiving screens", () => {
  // Points are cut, not rounded, so 120.9 reads 120.
  it.each([
    [undefined, '0'],
    [120.9, '120'],
    [Number.POSITIVE_INFINITY, '-.-'],
    [Number.NaN, '-.-'],
    [2 ** 64, '-.-'],
  ])('points %p read %p', (point, expected) => {
    expect(giftPointText(point)).toBe(expected);
  });

  // Text that is no number is shown as it came, while 401 digits overflow to Infinity and read
  // '-.-'.
  it.each([
    [undefined, '0 đ'],
    ['20000', '20.000 đ'],
    ['liên hệ', 'liên hệ'],
    [`1${'0'.repeat(400)}`, '-.-'],
  ])('value %p reads %p', (money, expected) => {
    expect(giftMoneyText(money)).toBe(expected);
  });
});
