/** @jest-environment node */
import { productCodeOf } from '../../../src/pages/add_point/product_code';

describe('productCodeOf', () => {
  // The code is what follows the first "=": 'a=b=c' gives 'b=c', 'ABC=' gives an empty code, and
  // text without "=" comes back whole.
  it.each([
    ['ABC123', 'ABC123'],
    ['https://sorva.vn/sp?c=ABC123', 'ABC123'],
    ['a=b=c', 'b=c'],
    ['x=1&y=2', '1&y=2'],
    ['=', ''],
    ['ABC=', ''],
    // Nothing is trimmed or re-cased.
    [' ?c= abc 12 ', ' abc 12 '],
    ['', ''],
  ])('%j gives %j', (scanned, code) => {
    expect(productCodeOf(scanned)).toBe(code);
  });
});
