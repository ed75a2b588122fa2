/*
 * Pins the three steps between a phone number and the sub-gift for its network: whether the number
 * is acceptable, which network a prefix belongs to, and which sub-gift id goes with that network.
 * The lookup answers a negative number when nothing fits, but throws on a text that should be an
 * integer and is not.
 */
import {
  checkPhoneValid,
  generateNetWorkEnumList,
  getSubGiftIDBaseOnNetwork,
  interpolateNetWorkEnumBasedOnPhoneNumber,
} from '../../src/lib/phone_network';
import { Gift, NetworkEnum } from '../../src/model/gift';
import { FormatException } from '../../src/model/json/json_errors';

describe('checkPhoneValid', () => {
  // Blanks are ignored, so '086 123 4567' passes as ten digits. Ten digits alone are not enough,
  // as '0211234567' shows, and the country code is refused with or without the plus.
  it.each([
    ['0861234567', true],
    ['086 123 4567', true],
    [' 0861234567', true],
    ['0591234567', true],
    ['0811234567', true],
    ['0211234567', false],
    ['086123456', false],
    ['08612345678', false],
    ['+84861234567', false],
    ['84861234567', false],
    ['086123456a', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(checkPhoneValid(text)).toBe(valid);
  });
});

describe('networks', () => {
  // The whole three-digit prefix must match: '08' begins several known ones and is still unknow.
  it.each([
    ['086', NetworkEnum.viettel],
    ['039', NetworkEnum.viettel],
    ['088', NetworkEnum.vinaphone],
    ['082', NetworkEnum.vinaphone],
    ['089', NetworkEnum.mobifone],
    ['078', NetworkEnum.mobifone],
    ['092', NetworkEnum.vietnammobile],
    ['058', NetworkEnum.vietnammobile],
    ['059', NetworkEnum.gmobile],
    ['099', NetworkEnum.gmobile],
    ['012', NetworkEnum.unknow],
    ['08', NetworkEnum.unknow],
    [undefined, NetworkEnum.unknow],
  ])('prefix %p is %s', (prefix, network) => {
    expect(interpolateNetWorkEnumBasedOnPhoneNumber(prefix)).toBe(network);
  });

  it('offers the five networks in order, never unknow, as a fresh list each time', () => {
    const list = generateNetWorkEnumList();
    expect(list).toEqual([
      NetworkEnum.viettel,
      NetworkEnum.vinaphone,
      NetworkEnum.mobifone,
      NetworkEnum.vietnammobile,
      NetworkEnum.gmobile,
    ]);
    // Changing the returned list must not shorten what the next caller gets.
    list.pop();
    expect(generateNetWorkEnumList()).toHaveLength(5);
  });
});

describe('getSubGiftIDBaseOnNetwork', () => {
  const sub = (eproductId: string | undefined, id: string | undefined) => new Gift({ eproductId, id });
  // The product codes stand in the order viettel, vinaphone, mobifone, vietnammobile; no card here
  // serves gmobile.
  const cards = [sub('1001', '11'), sub('1000', '12'), sub('999', '13'), sub('1753', '14')];

  // The id text comes back as a number. -22 means that there were cards but none fitted, unlike
  // the -33 for an empty list.
  it.each([
    [NetworkEnum.viettel, 11],
    [NetworkEnum.vinaphone, 12],
    [NetworkEnum.mobifone, 13],
    [NetworkEnum.vietnammobile, 14],
    [NetworkEnum.gmobile, -22],
    [NetworkEnum.unknow, -22],
  ])('%s gives %p', (network, id) => {
    expect(getSubGiftIDBaseOnNetwork(cards, network)).toBe(id);
  });

  it('answers -33 for no sub-gifts, takes the first match, and reads missing texts as "0" and "-1"', () => {
    expect(getSubGiftIDBaseOnNetwork([], NetworkEnum.viettel)).toBe(-33);
    expect(getSubGiftIDBaseOnNetwork([sub('1000', '5'), sub('1000', '6')], NetworkEnum.vinaphone)).toBe(5);
    // The missing product code reads as "0" and does not match; the second card matches, and its
    // missing id becomes -1.
    expect(
      getSubGiftIDBaseOnNetwork([sub(undefined, '5'), sub('1001', undefined)], NetworkEnum.viettel),
    ).toBe(-1);
    // An undefined entry is passed over, not treated as an error.
    expect(getSubGiftIDBaseOnNetwork([undefined, sub('999', '8')], NetworkEnum.mobifone)).toBe(8);
  });

  it('fails with a format exception on a sub-gift text that is not an integer', () => {
    // A malformed product code throws and is not skipped as a card that does not match.
    expect(() => getSubGiftIDBaseOnNetwork([sub('10x', '5')], NetworkEnum.viettel)).toThrow(FormatException);
    expect(() => getSubGiftIDBaseOnNetwork([sub('1001', '5.0')], NetworkEnum.viettel)).toThrow(
      FormatException,
    );
  });
});
