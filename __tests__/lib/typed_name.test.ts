/** @jest-environment node */
import { cleanTypedName } from '../../src/lib/typed_name';

describe('a name as typed', () => {
  it.each([
    ['Nguyễn Thị Lan', 'Nguyễn Thị Lan'],
    ['  Lan  ', 'Lan'],
    ['\u202eNguyễn Lan', 'Nguyễn Lan'],
    ['Lan\u202c\u202a\u202b\u202d', 'Lan'],
    ['\u2066Lan\u2069 \u2067Hà\u2068', 'Lan Hà'],
    ['\u200eLan\u200f\u061c', 'Lan'],
    ['L\u200ba\u200cn\u200d\u2060\ufeff', 'Lan'],
    [' \u200b ', ''],
    ['\u202e\u200d', ''],
  ])('%j is checked and sent as %j', (typed, sent) => {
    expect(cleanTypedName(typed)).toBe(sent);
  });
});
