/*
 * Resolves paths against a fully configured RouteTable and compares the resulting screen name and
 * params; no page is drawn. The table finds the route by the path, and the route's own reader
 * turns the query into typed params with defaults for what is missing or unreadable. The origin
 * passed to resolve matters: JSON records in a query are read for "app" and ignored for "outside".
 * The account path builders are checked by feeding their output back through the table, and the
 * query helpers are tested directly at the end.
 */
import { TextEditingController } from '../../src/lib/text_editing_controller';
import { Recipient } from '../../src/model/address';
import { Gift, SubGiftType } from '../../src/model/gift';
import { RegisterRouter } from '../../src/routers/page_routers/register_router';
import { parseQuery, parseStrictInt } from '../../src/routers/query_values';
import { RouteTable } from '../../src/routers/route_table';
import { Routes } from '../../src/routers/routes';
import type { ScreenName } from '../../src/routers/screens';

/**
 * Builds a new table on each call, so no case depends on what another did with its own.
 */
function configured(): RouteTable {
  const router = new RouteTable();
  Routes.configureRoutes(router);
  return router;
}

/**
 * JSON has to be percent-encoded to travel as one query value; otherwise a reserved character in
 * it, such as an ampersand in a name, could end the value early.
 */
const gift = encodeURIComponent(JSON.stringify({ id: '77', name: 'Bình giữ nhiệt' }));
/**
 * The id is a number here on purpose: the Recipient expected from it holds the text "5", so the
 * reading must convert it.
 */
const recipient = encodeURIComponent(JSON.stringify({ id: 5, name: 'Chị Lan' }));

describe('route table', () => {
  it("defines the seventeen paths in the routers' order", () => {
    // Array comparison is sensitive to order, so adding, removing or moving a route means changing
    // this list as well.
    expect(configured().paths).toEqual([
      '/login',
      '/minigameZenna',
      '/share',
      '/giftFilter',
      '/giftList',
      '/selectedAddress',
      '/addAddress',
      '/giftSuggestion',
      '/mySorvaPoint',
      '/sendOtp',
      '/register',
      '/forgotPassword',
      '/loginWithSNS',
      '/confirmToReceiveGift',
      '/myReward',
      '/giftUser',
      '/survey',
    ]);
  });

  // When a key is repeated the first value wins: type=3&type=4 gives 3. An unreadable number falls
  // to the default of its page: -1 for the gift filter, 0 for a category, gift or action,
  // undefined for the id and brand of the address list. Values are decoded once, after the query
  // is split, so 50%25%20%26%20more becomes "50% & more" with its ampersand intact, and a broken
  // escape such as %E0%A4 stays as written.
  it.each<[string, ScreenName, Record<string, unknown> | undefined]>([
    ['/login', 'login', undefined],
    ['/login?x=1', 'login', undefined],
    ['/minigameZenna', 'entertainmentZenna', undefined],
    ['/share', 'share', undefined],
    ['/giftSuggestion', 'giftSuggestion', undefined],
    ['/mySorvaPoint', 'mySorvaPoint', undefined],
    ['/survey', 'survey', undefined],
    // The gift filter: a failed type also drops the current value.
    ['/giftFilter?type=2&currentValue=abc', 'filterList', { type: 2, currentValue: 'abc' }],
    ['/giftFilter', 'filterList', { type: -1, currentValue: '-:-' }],
    ['/giftFilter?type=2', 'filterList', { type: 2, currentValue: '-:-' }],
    ['/giftFilter?type=x2&currentValue=abc', 'filterList', { type: -1, currentValue: '-:-' }],
    ['/giftFilter?type=2.0&currentValue=abc', 'filterList', { type: -1, currentValue: '-:-' }],
    ['/giftFilter?type=3&type=4&currentValue=a%20b', 'filterList', { type: 3, currentValue: 'a b' }],
    ['/giftFilter?type=1&currentValue=abc', 'filterList', { type: 1, currentValue: 'abc' }],
    // What the gift list's sort row opens: its sort text encoded as a component.
    [
      `/giftFilter?type=1&currentValue=${encodeURIComponent('Xu từ cao đến thấp')}`,
      'filterList',
      { type: 1, currentValue: 'Xu từ cao đến thấp' },
    ],
    [
      '/giftFilter?type=1&currentValue=50%25%20%26%20more',
      'filterList',
      { type: 1, currentValue: '50% & more' },
    ],
    // A category's gift list.
    [
      '/giftList?categoryId=4&categoryName=Qu%C3%A0%20t%E1%BA%B7ng',
      'giftList',
      { categoryId: 4, categoryName: 'Quà tặng' },
    ],
    ['/giftList', 'giftList', { categoryId: 0, categoryName: '' }],
    ['/giftList?categoryId=4x&categoryName=A', 'giftList', { categoryId: 0, categoryName: 'A' }],
    // The address pick list.
    [
      '/selectedAddress?type=1&currentValue=Hà%20Nội&id=12&brandId=4',
      'filterList',
      { type: 1, currentValue: 'Hà Nội', id: 12, brandId: 4 },
    ],
    ['/selectedAddress', 'filterList', { type: 0, currentValue: '', id: undefined, brandId: undefined }],
    [
      '/selectedAddress?type=2&id=abc&brandId=',
      'filterList',
      { type: 2, currentValue: '', id: undefined, brandId: undefined },
    ],
    // The address form: only the exact text "true" makes it editable.
    [
      `/addAddress?isEditable=true&recipient=${recipient}`,
      'createUpdateAddress',
      { isEditable: true, recipient: new Recipient({ id: '5', name: 'Chị Lan' }) },
    ],
    ['/addAddress?isEditable=TRUE', 'createUpdateAddress', { isEditable: false, recipient: undefined }],
    ['/addAddress', 'createUpdateAddress', { isEditable: false, recipient: undefined }],
    ['/addAddress?recipient=%5B1%2C2%5D', 'createUpdateAddress', { isEditable: false, recipient: undefined }],
    ['/addAddress?recipient=not-json', 'createUpdateAddress', { isEditable: false, recipient: undefined }],
    // One-time codes and the account pages.
    ['/sendOtp?action_type=1004', 'sendOtp', { actionType: 1004, phone: '' }],
    ['/sendOtp?action_type=1001&phone=0912345678', 'sendOtp', { actionType: 1001, phone: '0912345678' }],
    ['/sendOtp', 'sendOtp', { actionType: 0, phone: '' }],
    ['/sendOtp?action_type=abc', 'sendOtp', { actionType: 0, phone: '' }],
    ['/register?otp=123456&phoneNumber=0912345678', 'register', { otp: '123456', phoneNumber: '0912345678' }],
    ['/register', 'register', { otp: undefined, phoneNumber: undefined }],
    [
      '/forgotPassword?otp=654321&phoneNumber=0987654321',
      'forgotPassword',
      { otp: '654321', phoneNumber: '0987654321' },
    ],
    [
      '/forgotPassword?phoneNumber=0987654321',
      'forgotPassword',
      { otp: undefined, phoneNumber: '0987654321' },
    ],
    // The send-code page takes its phone unchanged, blanks included; the action is a whole number or 0.
    [
      '/sendOtp?action_type=1002&phone=%20091%20234%205678',
      'sendOtp',
      { actionType: 1002, phone: ' 091 234 5678' },
    ],
    ['/sendOtp?phone=0912345678', 'sendOtp', { actionType: 0, phone: '0912345678' }],
    ['/sendOtp?action_type=&phone=', 'sendOtp', { actionType: 0, phone: '' }],
    ['/sendOtp?action_type=1001.0', 'sendOtp', { actionType: 0, phone: '' }],
    [
      '/sendOtp?action_type=1003&action_type=1001&phone=a&phone=b',
      'sendOtp',
      { actionType: 1003, phone: 'a' },
    ],
    ['/sendOtp?action_type=%31%30%30%34', 'sendOtp', { actionType: 1004, phone: '' }],
    ['/sendOtp?action_type', 'sendOtp', { actionType: 0, phone: '' }],
    ['/register?phoneNumber=0912345678', 'register', { otp: undefined, phoneNumber: '0912345678' }],
    ['/register?otp=&phoneNumber=', 'register', { otp: '', phoneNumber: '' }],
    ['/register?otp=1%25&phoneNumber=%E0%A4', 'register', { otp: '1%', phoneNumber: '%E0%A4' }],
    ['/forgotPassword', 'forgotPassword', { otp: undefined, phoneNumber: undefined }],
    ['/forgotPassword?otp=1234&otp=5678', 'forgotPassword', { otp: '1234', phoneNumber: undefined }],
    ['/loginWithSNS?phone=%20%200912345678%20', 'loginWithSns', { phone: '0912345678' }],
    ['/loginWithSNS?phone=', 'loginWithSns', { phone: '' }],
    ['/loginWithSNS', 'loginWithSns', { phone: '' }],
    // The prize confirmation reads in order and stops at the first missing or unreadable value.
    [
      '/confirmToReceiveGift?id=5&gift=%7B%7D&parrentId=7&subGiftId=5',
      'confirmToReceiveGift',
      { flag: false, id: 5, gift: new Gift({ subGiftType: SubGiftType.NONE }), parentId: 7, subGiftId: 5 },
    ],
    [
      '/confirmToReceiveGift?id=5&parrentId=7&subGiftId=5',
      'confirmToReceiveGift',
      { flag: false, id: 5, gift: undefined, parentId: undefined, subGiftId: undefined },
    ],
    [
      `/confirmToReceiveGift?id=9&parrentId=9&isGiftPending=true&gift=${gift}&subGiftId=3`,
      'confirmToReceiveGift',
      {
        flag: false,
        id: 9,
        gift: new Gift({ id: '77', name: 'Bình giữ nhiệt', subGiftType: SubGiftType.NONE }),
        parentId: 9,
        subGiftId: 3,
      },
    ],
    [
      `/confirmToReceiveGift?gift=${gift}&parrentId=9&subGiftId=3`,
      'confirmToReceiveGift',
      { flag: false, id: undefined, gift: undefined, parentId: undefined, subGiftId: undefined },
    ],
    [
      '/confirmToReceiveGift?id=9&gift=%7Bbroken&parrentId=9&subGiftId=3',
      'confirmToReceiveGift',
      { flag: false, id: 9, gift: undefined, parentId: undefined, subGiftId: undefined },
    ],
    [
      `/confirmToReceiveGift?id=9&gift=${gift}&parrentId=nine&subGiftId=3`,
      'confirmToReceiveGift',
      {
        flag: false,
        id: 9,
        gift: new Gift({ id: '77', name: 'Bình giữ nhiệt', subGiftType: SubGiftType.NONE }),
        parentId: undefined,
        subGiftId: undefined,
      },
    ],
    [
      `/confirmToReceiveGift?id=9&gift=${gift}&parrentId=9`,
      'confirmToReceiveGift',
      {
        flag: false,
        id: 9,
        gift: new Gift({ id: '77', name: 'Bình giữ nhiệt', subGiftType: SubGiftType.NONE }),
        parentId: 9,
        subGiftId: undefined,
      },
    ],
    // The member's gifts always open on the first tab.
    ['/myReward?tab=evoucher', 'myGift', { initialIndex: 0 }],
    ['/myReward', 'myGift', { initialIndex: 0 }],
    ['/giftUser?giftId=42', 'giftUser', { giftId: 42, textController: new TextEditingController() }],
    ['/giftUser', 'giftUser', { giftId: 0, textController: new TextEditingController() }],
    ['/giftUser?giftId=4x2', 'giftUser', { giftId: 0, textController: new TextEditingController() }],
    ['/giftUser?giftId=abc', 'giftUser', { giftId: 0, textController: new TextEditingController() }],
  ])('%s builds its page with its arguments', (path, page, props) => {
    // toEqual ignores keys whose value is undefined and compares objects by their fields, so an
    // absent id matches "id: undefined" and a new empty controller matches another. For the prize
    // confirmation, id=5&parrentId=7&subGiftId=5 without a gift keeps only the id, since reading
    // stops at the gift. The query key is spelled "parrentId", while the param is parentId.
    expect(configured().resolve(path, 'app')).toEqual({ name: page, params: props });
  });

  // From outside, the gift is passed over and does not end the reading:
  // id=5&parrentId=7&subGiftId=5 gives parentId 7 and subGiftId 5, where the same path from "app"
  // gives neither. An unreadable number still ends it, so parrentId=nine leaves subGiftId
  // undefined as well.
  it.each<[string, Record<string, unknown>]>([
    [
      `/confirmToReceiveGift?id=9&parrentId=9&isGiftPending=true&gift=${gift}&subGiftId=3`,
      { flag: false, id: 9, gift: undefined, parentId: 9, subGiftId: 3 },
    ],
    [
      '/confirmToReceiveGift?id=5&parrentId=7&subGiftId=5',
      { flag: false, id: 5, gift: undefined, parentId: 7, subGiftId: 5 },
    ],
    [
      `/confirmToReceiveGift?id=9&gift=${gift}&parrentId=nine&subGiftId=3`,
      { flag: false, id: 9, gift: undefined, parentId: undefined, subGiftId: undefined },
    ],
    [`/addAddress?isEditable=false&recipient=${recipient}`, { isEditable: false, recipient: undefined }],
  ])('takes no record from a path from outside the app: %s', (path, props) => {
    // resolve returns undefined for an unknown path, hence the optional access below; the
    // comparison then fails instead of the access throwing.
    const screen = configured().resolve(path, 'outside');
    expect(screen?.params).toEqual(props);
  });

  // Each value would be damaged by a missing or doubled encoding step. A bare "+" would be read as
  // a space, "&" and "#" would cut the value short, and "%2B84" must be escaped once more to come
  // back as those five characters and not as "+84".
  it.each(['+84912345678', ' 0912 345 678 ', 'a&b=c?d#e', '%2B84', 'Số điện thoại'])(
    'hands a value built into an account path (%j) to its page unchanged',
    (value) => {
      const router = configured();
      // The action and the phone travel in one query, so this also shows that a phone containing
      // "&" or "=" cannot spill into another key.
      expect(router.resolve(RegisterRouter.sendOtpPath(1001, value), 'app')).toEqual({
        name: 'sendOtp',
        params: { actionType: 1001, phone: value },
      });
      // The same value fills both keys, so either one being encoded differently would show.
      expect(router.resolve(RegisterRouter.registerPath(value, value), 'app')).toEqual({
        name: 'register',
        params: { otp: value, phoneNumber: value },
      });
      expect(router.resolve(RegisterRouter.forgotPasswordPath(value, value), 'app')).toEqual({
        name: 'forgotPassword',
        params: { otp: value, phoneNumber: value },
      });
      // This page is the exception: its phone is trimmed when read. " 0912 345 678 " arrives as
      // "0912 345 678", with the inner blanks kept.
      expect(router.resolve(RegisterRouter.loginWithSNSPath(value), 'app')).toEqual({
        name: 'loginWithSns',
        params: { phone: value.trim() },
      });
    },
  );

  // An empty phone counts as given and keeps its key, while an omitted one leaves the key out. The
  // page receives an empty phone when the key is missing too.
  it('builds "/sendOtp" with a phone only when one is given', () => {
    expect(RegisterRouter.sendOtpPath(1004)).toBe('/sendOtp?action_type=1004');
    expect(RegisterRouter.sendOtpPath(1001, '')).toBe('/sendOtp?action_type=1001&phone=');
  });

  it('names a new screen request on every navigation', () => {
    const router = configured();
    // toBe compares identity, so a table that cached requests by path would fail here even though
    // the contents are equal.
    expect(router.resolve('/login', 'app')).not.toBe(router.resolve('/login', 'app'));
  });

  // Paths match exactly: case counts, a longer path does not fall back to its beginning, and
  // neither "/" nor an empty path has a default page. The answer is undefined, not an error.
  it.each(['/', '/unknown', '/giftfilter', '/login/extra', ''])('knows no route for %j', (path) => {
    expect(configured().resolve(path, 'app')).toBeUndefined();
  });

  it('fails the address pick list whose type is not a number', () => {
    // The call is wrapped in a function so that expect can catch the error. Only a type that is
    // present and unreadable fails; a missing one gives 0, as the table above shows.
    expect(() => configured().resolve('/selectedAddress?type=abc', 'app')).toThrow();
  });
});

describe('query values', () => {
  it('keeps every value of a key in order, decoding "+" and percent escapes', () => {
    // The leading "?" is dropped and each key holds a list, even for one value: a=1 and a=2 give
    // ["1", "2"]. A key without "=" gets one empty text, and the lone "%" in 100% is no valid
    // escape, so it is kept and does not throw.
    expect(parseQuery('?a=1&b=x+y&a=2&c&d=%E1%BA%A1&e=100%')).toEqual({
      a: ['1', '2'],
      b: ['x y'],
      c: [''],
      d: ['ạ'],
      e: ['100%'],
    });
  });

  // Surrounding blanks and a sign are allowed, but the rest must be decimal digits. That is
  // stricter than Number, which would read an empty text as 0, "1.0" as 1 and "0x1F" as 31. The
  // twenty-digit value is too large for a JavaScript number to hold exactly, so it is refused, not
  // rounded.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    [' 12 ', 12],
    ['12abc', undefined],
    ['1.0', undefined],
    ['', undefined],
    ['0x1F', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads %j as the integer %j', (text, value) => {
    // A failed reading is undefined, never NaN or 0, which lets a caller tell it from a real 0 and
    // choose its own default.
    expect(parseStrictInt(text)).toBe(value);
  });
});
