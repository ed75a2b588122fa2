/** @jest-environment node */
import { GiftType } from '../../src/model/gift';
import { JsonTypeError } from '../../src/model/json/json_errors';
import {
  GetMyGiftRequest,
  GiftResult,
  GiftStatus,
  GiftStatusExt,
  MiniGameResult,
  MyGift,
  UpdateGiftRequest,
} from '../../src/model/my_gift';
import { TransportTypeFromServer } from '../../src/model/order';
import { json, readPayload } from '../support/payload';

describe('member gift and game-result records', () => {
  // The wire key is spelled "parrentId" while the field is parentId, and the correctly spelled key
  // is ignored. Correcting the spelling in the model would lose the value without any error.
  it.each([
    ['"parrentId": 12', (g: MyGift) => g.parentId, '12'],
    ['"parentId": 12', (g: MyGift) => g.parentId, undefined],
    ['"status": "IN_PROCESS"', (g: MyGift) => g.status, GiftStatus.IN_PROCESS],
    ['"status": "in_process"', (g: MyGift) => g.status, undefined],
    ['"status": "CANCELED"', (g: MyGift) => g.status, undefined],
    ['"giftTransportInfo": {}', (g: MyGift) => g.giftTransportInfo?.weight, 0],
    [
      '"giftTransportInfo": {"transportType": "SAMPLE"}',
      (g: MyGift) => g.giftTransportInfo?.transportType,
      TransportTypeFromServer.SAMPLE,
    ],
    ['"gift": {"id": 3, "type": "GIFT"}', (g: MyGift) => g.gift?.type, GiftType.GIFT],
    ['"product": [{"id": 2, "parrentId": 1}]', (g: MyGift) => g.product?.[0].parentId, '1'],
    ['"quantity": 2', (g: MyGift) => g.quantity, '2'],
  ])('an owned gift with %s', (text, pick, expected) => {
    // Each row gives only the inside of the object, and the braces are added here. Keys a row
    // leaves out show their defaults, as with an empty giftTransportInfo, whose weight is 0.
    expect(pick(MyGift.fromMap(json(`{${text}}`)))).toEqual(expected);
  });

  // The first gift in the list is valid, yet the read rejects: one bad transport record in the
  // second gift fails the entire reply. The weight must be an integer, so both "2" and 2.5 are
  // refused.
  it.each([
    ['weight as text', '{"weight": "2"}'],
    ['weight as a real', '{"weight": 2.5}'],
    ['transport data that is a list', '[]'],
  ])('fails the whole payload for %s', async (_case, transport) => {
    await expect(
      readPayload('MyGiftResponse', `{"gifts": [{"id": 1}, {"giftTransportInfo": ${transport}}]}`),
    ).rejects.toThrow(JsonTypeError);
  });

  // Ids are read into text and stay text on the way out, so the integer 5 returns as '5'. The
  // parent goes out under the same "parrentId" key it was read from, and the nested gift is
  // written as a map.
  it('writes an owned gift back under its wire keys', () => {
    const map = MyGift.fromMap(
      json('{"id": 5, "parrentId": 4, "status": "PENDING", "gift": {"id": 9}}'),
    ).toMap();
    expect(Object.keys(map)).toHaveLength(21);
    expect(map).toMatchObject({ id: '5', parrentId: '4', status: 'PENDING', gift: { id: '9' } });
    expect(GiftStatusExt.code(GiftStatus.IN_PROCESS)).toBe('IN_PROCESS');
  });

  it('writes the member-gift query with its four keys in order', () => {
    const map = new GetMyGiftRequest(0, 1000, 'E-VOUCHER,E-VOUCHER-SHOP', 'UNUSED,PENDING').toMap();
    // Comparing entries instead of objects also fixes the order of the keys, which toEqual on the
    // map itself would not check.
    expect(Object.entries(map)).toEqual([
      ['page', 0],
      ['size', 1000],
      ['type', 'E-VOUCHER,E-VOUCHER-SHOP'],
      ['status', 'UNUSED,PENDING'],
    ]);
  });

  it('writes an update with only an id as fourteen keys, status always null', () => {
    const map = new UpdateGiftRequest({ id: 7 }).toMap();
    expect(Object.keys(map)).toHaveLength(14);
    // Of the fourteen keys thirteen are null, which leaves id as the one key with a value. Unset
    // fields are sent as null, not left out.
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(13);
    expect(map.status).toBeNull();
  });

  // An unlisted kind such as "SPIN" falls back to NONE here, unlike the status of an owned gift,
  // where an unlisted text gives undefined.
  it.each([
    ['{}', GiftType.NONE],
    ['{"giftType": "SPIN"}', GiftType.NONE],
    ['{"giftType": "E-VOUCHER"}', GiftType.E_VOUCHER],
  ])('a prize %s holds the kind %s', (text, kind) => {
    expect(GiftResult.fromMap(json(text)).giftType).toBe(kind);
  });

  it('writes a prize without its gift, and fails a prize with a wrong-kind value', () => {
    const map = GiftResult.fromMap(json('{"id": 1, "win": true, "gift": {"id": 2}}')).toMap();
    // The nested gift was read but gets no key on writing, so a prize does not survive a round
    // trip. The absent giftType was filled with its default and is written as 'NONE', not null.
    expect(Object.keys(map)).toHaveLength(10);
    expect(map).not.toHaveProperty('gift');
    expect(map.giftType).toBe('NONE');
    // A prize holds its id as an integer, so the text "1" is refused, while an owned gift turns
    // its id into text.
    expect(() => GiftResult.fromMap(json('{"id": "1"}'))).toThrow(JsonTypeError);
  });

  it('reads a mini-game result from its JSON text', () => {
    const result = MiniGameResult.fromJson('{"numSpins": 2}');
    expect(result.numSpins).toBe(2);
    // A result without a prize leaves giftResult undefined; no empty prize is made up.
    expect(result.giftResult).toBeUndefined();
    const won = MiniGameResult.fromJson(
      '{"numSpins": 0, "giftResult": {"id": 3, "win": true, "giftType": "GIFT"}}',
    );
    expect(won.giftResult).toMatchObject({ id: 3, win: true, giftType: GiftType.GIFT });
    // Valid JSON that is not an object is a type failure. In the next check the text is cut short,
    // so it already fails while being decoded.
    expect(() => MiniGameResult.fromJson('[1, 2]')).toThrow(JsonTypeError);
    expect(() => MiniGameResult.fromJson('{"numSpins": ')).toThrow();
  });
});
