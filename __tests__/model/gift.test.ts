/** @jest-environment node */
import {
  Content,
  FilterSortType,
  FilterSortTypeExtension,
  GetStoreResponse,
  Gift,
  GiftType,
  GiftTypeExt,
  NetworkEnum,
  NetworkEnumExtension,
  SubGiftType,
} from '../../src/model/gift';
import { decodeJson, recordToJson } from '../../src/model/json/json_codec';
import { FormatException, JsonTypeError } from '../../src/model/json/json_errors';
import * as jsonRead from '../../src/model/json/json_read';
import { json, readPayload } from '../support/payload';

describe('gift catalogue records', () => {
  it.each([
    ['no telco', '{}', (g: Gift) => g.telco, 'null'],
    ['a number as telco', '{"telco": 1}', (g: Gift) => g.telco, '1'],
    ['no sub-gift kind', '{}', (g: Gift) => g.subGiftType, SubGiftType.NONE],
    [
      'a listed sub-gift kind',
      '{"subGiftType": "PHONE_CARD"}',
      (g: Gift) => g.subGiftType,
      SubGiftType.PHONE_CARD,
    ],
    [
      'a sub-gift kind in another case',
      '{"subGiftType": "phone_card"}',
      (g: Gift) => g.subGiftType,
      undefined,
    ],
    ['an integer point', '{"point": 500}', (g: Gift) => g.point, 500],
    ['a real point', '{"point": 12.5}', (g: Gift) => g.point, 12.5],
    ['a shop voucher', '{"type": "E-VOUCHER-SHOP"}', (g: Gift) => g.type, GiftType.E_VOUCHER_SHOP],
    ['an unlisted kind', '{"type": "VOUCHER"}', (g: Gift) => g.type, undefined],
    ['a numeric id', '{"id": 15}', (g: Gift) => g.id, '15'],
    ['a sub-gift id', '{"subGiftId": 3}', (g: Gift) => g.subGiftId, '3'],
  ])('a gift with %s', (_case, text, pick, expected) => {
    expect(pick(Gift.fromMap(json(text))!)).toEqual(expected);
  });

  it('fails the whole payload for a point that is a text, and for a gift that is not an object', async () => {
    await expect(
      readPayload('GiftList2Response', '{"gifts": [{"id": 1}, {"point": "500"}]}'),
    ).rejects.toThrow(JsonTypeError);
    await expect(readPayload('GiftList2Response', '{"gifts": [{"id": 1}, 7]}')).rejects.toThrow(
      JsonTypeError,
    );
    await expect(readPayload('GiftList2Response', '{"gifts": {"id": 1}}')).rejects.toThrow(JsonTypeError);
  });

  it('leaves an empty entry for a gift whose text cannot be parsed, and reads the others', async () => {
    const readReal = jest.spyOn(jsonRead, 'readReal');
    readReal.mockImplementationOnce(() => {
      throw new FormatException('Invalid double');
    });
    const list = await readPayload(
      'GiftList2Response',
      '{"gifts": [{"id": 1, "point": 1}, {"id": 2, "point": 2}]}',
    );
    readReal.mockRestore();
    expect(list?.listGift?.map((gift) => gift?.id)).toEqual([undefined, '2']);
  });

  it('writes 35 keys, never the sub-gift id, and 0 for a missing money', () => {
    const map = new Gift({ id: '7', subGiftId: '3', type: GiftType.GIFT }).toMap();
    expect(Object.keys(map)).toHaveLength(35);
    expect(map).not.toHaveProperty('subGiftId');
    expect(map).toMatchObject({ id: '7', type: 'GIFT', money: 0, subGiftType: null, telco: 'null' });
  });

  it('reads back a gift carried as JSON text, sub-gifts included', () => {
    const gift = Gift.fromMap(
      json(
        '{"id": 9, "type": "E-VOUCHER", "point": 20.5, "money": 20000, "subGiftList": [{"id": 91, "telco": "VT", "money": 10000}]}',
      ),
    )!;
    const back = Gift.fromMap(decodeJson(recordToJson(gift)) as jsonRead.JsonMap)!;
    expect(back).toEqual(gift);
    expect(back.subGiftList?.[0]?.telco).toBe('VT');
  });

  it.each([
    ['E_VOUCHER', GiftType.E_VOUCHER, 'E-VOUCHER', 'E-Voucher'],
    ['E_VOUCHER_SHOP', GiftType.E_VOUCHER_SHOP, 'E-VOUCHER-SHOP', 'E-Voucher-Shop'],
    ['GIFT', GiftType.GIFT, 'GIFT', 'Quà tặng'],
    ['NONE', GiftType.NONE, 'NONE', ''],
  ])('gift kind %s has the code and label', (_name, type, code, label) => {
    expect([GiftTypeExt.code(type), GiftTypeExt.value(type)]).toEqual([code, label]);
  });

  it('reads a gift detail with its own kinds', async () => {
    const detail = (await readPayload(
      'GiftDetailResponse',
      '{"id": 15, "point": 500, "subGiftList": [{"id": 1}]}',
    ))!;
    expect(detail.description).toBe('null');
    expect(detail.point).toBe('500');
    expect(detail.subGiftList).toEqual([{ id: 1 }]);
    expect(detail.subGiftType).toBe(SubGiftType.NONE);
    expect(Object.keys(detail.toMap())).toHaveLength(35);
    expect(detail.toMap().money).toBeNull();
  });

  it('reads the categories payload with its defaults', async () => {
    expect(await readPayload('GiftCategoriesWithAuthResponse', '{}')).toMatchObject({
      user: undefined,
      categories: [],
    });
    const categories = (await readPayload(
      'GiftCategoriesWithAuthResponse',
      '{"categories": [{"id": 1, "subCategoryList": [{"id": 11}], "gifts": [{"id": 5}]}]}',
    ))!.categories;
    expect(categories[0].subCategoryList?.[0].id).toBe('11');
    expect(categories[0].gifts?.[0]?.id).toBe('5');
  });

  it.each([
    ['a real latitude', '{"content": [{"lat": 10.5}]}', true],
    ['an integer latitude', '{"content": [{"lat": 10}]}', false],
    ['a page count as text', '{"totalPages": "3"}', false],
    ['typed paging values', '{"totalPages": 3, "last": true, "sort": {"sorted": false}}', true],
    ['a flag as text', '{"first": "true"}', false],
  ])('a store page with %s reads: %p', async (_case, text, reads) => {
    if (reads) expect(await readPayload('GetStoreResponse', text)).toBeInstanceOf(GetStoreResponse);
    else await expect(readPayload('GetStoreResponse', text)).rejects.toThrow(JsonTypeError);
  });

  it('keeps a store real latitude as a number', () => {
    expect(Content.fromMap(json('{"lat": 10.5, "id": 3}'))).toMatchObject({ lat: 10.5, id: 3 });
  });

  it('names the networks and sorts by their positions', () => {
    expect(NetworkEnumExtension.code(NetworkEnum.gmobile)).toBe('BL');
    expect(NetworkEnumExtension.name(NetworkEnum.gmobile)).toBe('GMobile');
    expect(NetworkEnumExtension.logoPath(NetworkEnum.unknow)).toBe('');
    expect(NetworkEnumExtension.code(NetworkEnum.viettel)).toBe('VT');
    expect(FilterSortTypeExtension.key(FilterSortType.POINT_DESC)).toBe('POINT_DESC');
    expect(FilterSortTypeExtension.string(FilterSortType.POINT_DESC)).toBe('Xu từ cao đến thấp');
    expect(FilterSortTypeExtension.string(FilterSortType.POINT_ASC)).toBe('Xu từ thấp đến cao');
  });

  it('reads a missing daily point use as none and writes it as 0', async () => {
    const used = (await readPayload('NumPointUsedResponse', '{}'))!;
    expect([used.numPointUsedInDay, used.numPointAllow]).toEqual([undefined, undefined]);
    expect(used.toMap()).toEqual({ numPointUsedInDay: 0, numPointAllow: 0 });
    expect(
      (await readPayload(
        'NumPointUsedResponse',
        '{"numPointUsedInDay": 120, "numPointAllow": 1000}',
      ))!.toMap(),
    ).toEqual({
      numPointUsedInDay: '120',
      numPointAllow: '1000',
    });
  });
});
