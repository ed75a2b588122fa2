/** @jest-environment node */
import {
  Banner2,
  BlockScanType,
  BottomBannerType,
  Product,
  QrCodeResponse,
  WeighType,
  WeighType2Ext,
} from '../../src/model/home';
import { JsonTypeError } from '../../src/model/json/json_errors';
import { json, readPayload } from '../support/payload';

describe('home, product and point records', () => {
  // An absent key falls back to NONE, but a text that matches no member gives undefined instead of
  // that default, so callers can tell "nothing sent" from "something unknown sent".
  it.each([
    ['{}', BlockScanType.NONE],
    ['{"blockedScanType": "BLOCKED_SCAN_SAME_QR"}', BlockScanType.BLOCKED_SCAN_SAME_QR],
    ['{"blockedScanType": "blocked"}', undefined],
  ])('a home payload %s holds the scan block %p', async (text, reason) => {
    expect((await readPayload('HomeWithAuthResponse', text))!.blockedScanType).toBe(reason);
  });

  it('reads the home payload lists and fails on a banner that is not an object', async () => {
    const home = (await readPayload(
      'HomeWithAuthResponse',
      '{"gifts": [{"id": 1}], "banners": [{"type": "MIDDLE"}], "notificationCount": 3, "products": [{"x": 1}], "productCategories": [{"products": [{"point": 5}]}]}',
    ))!;
    // The wire key is "gifts" while the field is listGift, and the integer id 1 is held as the
    // text '1'.
    expect(home.listGift?.[0]?.id).toBe('1');
    expect(home.banners?.[0].type).toBe(BottomBannerType.MIDDLE);
    expect(home.notificationCount).toBe('3');
    // The made-up key x survives here, so these entries stay as decoded maps. Products inside a
    // category are built as records, which is why point 5 arrives as '5'.
    expect(home.products).toEqual([{ x: 1 }]);
    expect(home.productCategories?.[0].products?.[0].point).toBe('5');
    await expect(readPayload('HomeWithAuthResponse', '{"topBanner": "TOP"}')).rejects.toThrow(JsonTypeError);
  });

  // The two types match differently: Product takes only the exact text "gram", while
  // QrCodeResponse also accepts "GRAM" and "Gram". Both use GRAM when the key is absent and
  // undefined when the text is unknown.
  it.each([
    [Product, '{}', WeighType.GRAM],
    [Product, '{"weighType": "gram"}', WeighType.GRAM],
    [Product, '{"weighType": "GRAM"}', undefined],
    [QrCodeResponse, '{"weighType": "GRAM"}', WeighType.GRAM],
    [QrCodeResponse, '{"weighType": "Gram"}', WeighType.GRAM],
    [QrCodeResponse, '{"weighType": "kg"}', undefined],
    [QrCodeResponse, '{}', WeighType.GRAM],
  ])('%p with %s holds the unit %p', (type, text, unit) => {
    expect(type.fromMap(json(text)).weighType).toBe(unit);
  });

  // Both fields come from the one key, so 12 fills them and 99 is dropped. Writing is not the
  // mirror of reading: money goes out as the number 0 although the record holds '12', and point
  // gets no key.
  it('fills money and point of a product from "point" and ignores "money"', () => {
    const product = Product.fromMap(json('{"point": 12, "money": 99}'));
    expect([product.money, product.point]).toEqual(['12', '12']);
    const map = product.toMap();
    expect(Object.keys(map)).toHaveLength(18);
    expect(map).not.toHaveProperty('point');
    expect([map.money, map.total, map.weighType]).toEqual([0, null, 'gram']);
    expect(WeighType2Ext.value(WeighType.GRAM)).toBe('gram');
  });

  it.each([
    ['{"exportDate": "2026-01-02"}', '2026-01-02', BlockScanType.NONE],
    [
      '{"exportDate": "2026-01-02", "blockedScanType": "RUN_OUT_OF_SCAN_QR"}',
      '2026-01-02',
      BlockScanType.RUN_OUT_OF_SCAN_QR,
    ],
  ])('a product check %s', async (text, exportDate, reason) => {
    const check = (await readPayload('QrCodeResponse', text))!;
    expect([check.exportDate, check.blockedScanType]).toEqual([exportDate, reason]);
  });

  it('holds add-point values as texts', async () => {
    const added = (await readPayload(
      'AddPointResponse',
      '{"currentPoint": 1520, "tierUp": true, "addPoint": 50.5}',
    ))!;
    expect([added.currentPoint, added.tierUp, added.addPoint]).toEqual(['1520', 'true', '50.5']);
  });

  // Unlike the add-point values, this field is not turned into text, and a quoted 3 fails the
  // read.
  it('reads the game play as integers only', async () => {
    expect((await readPayload('GamePlayResponse', '{"numPieceCompleted": 3}'))!.numPieceCompleted).toBe(3);
    await expect(readPayload('GamePlayResponse', '{"numPieceCompleted": "3"}')).rejects.toThrow(
      JsonTypeError,
    );
  });

  // The type is pasted in unquoted, so each row carries its own quotes and null stays a real null.
  // There is no default member here: null gives undefined.
  it.each([
    ['"TOP"', BottomBannerType.TOP],
    ['"top"', undefined],
    ['null', undefined],
  ])('a banner of type %s holds %p', (type, expected) => {
    expect(Banner2.fromMap(json(`{"type": ${type}}`)).type).toBe(expected);
  });
});
