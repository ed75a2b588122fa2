/** @jest-environment node */
import { DoubleExt, StringExt } from '../../src/lib/money_formatter';

describe('money and point texts', () => {
  // Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3, and -0.4 becomes 0 without a
  // minus sign. Text that cannot be parsed gives an empty string, but NaN, infinities and values
  // too large give '-.-'. Without the symbol the blank after the number stays.
  it.each([
    ['0', true, '0 đ'],
    ['999', true, '999 đ'],
    ['1000000', true, '1.000.000 đ'],
    ['12345', true, '12.345 đ'],
    ['12345.6', true, '12.346 đ'],
    ['-5000', true, '-5.000 đ'],
    ['2.5', true, '3 đ'],
    ['-0.4', true, '0 đ'],
    ['-2.5', true, '-3 đ'],
    ['999999.5', true, '1.000.000 đ'],
    ['2500', false, '2.500 '],
    [' 42 ', true, '42 đ'],
    ['9223372036854774784', true, '9.223.372.036.854.775.000 đ'],
    ['1e21', true, '-.-'],
    [`1${'0'.repeat(400)}`, true, '-.-'],
    ['abc', true, ''],
    ['', true, ''],
    [null, true, ''],
    ['NaN', true, '-.-'],
    ['Infinity', true, '-.-'],
    ['-Infinity', false, '-.-'],
  ])('money of the text %p (symbol %p) is %p', (text, symbol, expected) => {
    expect(StringExt.asMoney(text, symbol)).toBe(expected);
  });

  // Here -(2 ** 63) is already out of range.
  it.each([
    [12345.6, '12.346 đ'],
    [0.1 + 0.2, '0 đ'],
    [1234567.49, '1.234.567 đ'],
    [null, ''],
    [Number.NaN, '-.-'],
    [Number.POSITIVE_INFINITY, '-.-'],
    [-(2 ** 63), '-.-'],
  ])('money of the number %p is %p', (value, expected) => {
    expect(DoubleExt.asMoney(value)).toBe(expected);
  });

  // Points keep at most two decimals, drop trailing zeros and are not grouped. 1.005 must give
  // 1.01 although its nearest double lies slightly below 1.005.
  it.each([
    ['12', '12'],
    ['12.50', '12.5'],
    ['7.125', '7.13'],
    ['1234.5', '1234.5'],
    ['1.005', '1.01'],
    ['0.004', '0'],
    ['-3.456', '-3.46'],
    ['99.999', '100'],
    ['1e-7', '0'],
    ['abc', 'abc'],
    ['', ''],
    ['Infinity', '-.-'],
    ['NaN', '-.-'],
    [`9${'9'.repeat(399)}`, '-.-'],
    ['9223372036854775808', '-.-'],
    ['-9223372036854774784', '-9223372036854775000'],
  ])('points of %p are %p', (text, expected) => {
    expect(StringExt.aroundPoints(text)).toBe(expected);
  });
});
