import type React from 'react';

import { Recipient } from '../../src/model/address';
import { Gift, SubGiftType } from '../../src/model/gift';
import { ConfirmToReceiveGiftPage } from '../../src/pages/confirm_to_receive_gift/confirm_to_receive_gift_page';
import { CreateUpdateAddressPage } from '../../src/pages/create_update_address/create_update_address_page';
import { EntertainmentZenna } from '../../src/pages/entertainment/entertainment_zenna';
import { FilterListPage } from '../../src/pages/filter_list/filter_list_page';
import { ForgotPasswordPage } from '../../src/pages/forget_password/forgot_password_page';
import { LoginPage } from '../../src/pages/login/login_page';
import { LoginWithSNSPage } from '../../src/pages/login/login_with_sns_page';
import { GiftUserPage } from '../../src/pages/my_gift/gift_user_page';
import { MyGiftPage } from '../../src/pages/my_gift/my_gift_page';
import { GiftSuggestion } from '../../src/pages/my_sorva_point/gift_suggestion';
import { MySorvaPointPage } from '../../src/pages/my_sorva_point/my_sorva_point_page';
import { RegisterPage } from '../../src/pages/register/register_page';
import { SendOtpPage } from '../../src/pages/send_otp/send_otp_page';
import { ShareWithFriendPage } from '../../src/pages/share/share_with_friend_page';
import { SurveyContentPage } from '../../src/pages/survey/survey_content_page';
import { parseQuery, parseStrictInt } from '../../src/routers/query_values';
import { RouteTable } from '../../src/routers/route_table';
import { TextEditingController } from '../../src/kit/widgets/text_editing_controller';
import { Routes } from '../../src/routers/routes';

function configured(): RouteTable {
  const router = new RouteTable();
  Routes.configureRoutes(router);
  return router;
}

const gift = encodeURIComponent(JSON.stringify({ id: '77', name: 'Bình giữ nhiệt' }));
const recipient = encodeURIComponent(JSON.stringify({ id: 5, name: 'Chị Lan' }));

describe('route table', () => {
  it("defines the sixteen paths in the routers' order", () => {
    expect(configured().paths).toEqual([
      '/login',
      '/minigameZenna',
      '/share',
      '/giftFilter',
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

  it.each<[string, React.ComponentType<never>, Record<string, unknown>]>([
    ['/login', LoginPage, {}],
    ['/login?x=1', LoginPage, {}],
    ['/minigameZenna', EntertainmentZenna, {}],
    ['/share', ShareWithFriendPage, {}],
    ['/giftSuggestion', GiftSuggestion, {}],
    ['/mySorvaPoint', MySorvaPointPage, {}],
    ['/survey', SurveyContentPage, {}],
    // The gift filter: a failed type also drops the current value.
    ['/giftFilter?type=2&currentValue=abc', FilterListPage, { type: 2, currentValue: 'abc' }],
    ['/giftFilter', FilterListPage, { type: -1, currentValue: '-:-' }],
    ['/giftFilter?type=2', FilterListPage, { type: 2, currentValue: '-:-' }],
    ['/giftFilter?type=x2&currentValue=abc', FilterListPage, { type: -1, currentValue: '-:-' }],
    ['/giftFilter?type=2.0&currentValue=abc', FilterListPage, { type: -1, currentValue: '-:-' }],
    ['/giftFilter?type=3&type=4&currentValue=a%20b', FilterListPage, { type: 3, currentValue: 'a b' }],
    // The address pick list.
    [
      '/selectedAddress?type=1&currentValue=Hà%20Nội&id=12&brandId=4',
      FilterListPage,
      { type: 1, currentValue: 'Hà Nội', id: 12, brandId: 4 },
    ],
    ['/selectedAddress', FilterListPage, { type: 0, currentValue: '', id: undefined, brandId: undefined }],
    [
      '/selectedAddress?type=2&id=abc&brandId=',
      FilterListPage,
      { type: 2, currentValue: '', id: undefined, brandId: undefined },
    ],
    // The address form: only the exact text "true" makes it editable.
    [
      `/addAddress?isEditable=true&recipient=${recipient}`,
      CreateUpdateAddressPage,
      { isEditable: true, recipient: new Recipient({ id: '5', name: 'Chị Lan' }) },
    ],
    ['/addAddress?isEditable=TRUE', CreateUpdateAddressPage, { isEditable: false, recipient: undefined }],
    ['/addAddress', CreateUpdateAddressPage, { isEditable: false, recipient: undefined }],
    [
      '/addAddress?recipient=%5B1%2C2%5D',
      CreateUpdateAddressPage,
      { isEditable: false, recipient: undefined },
    ],
    ['/addAddress?recipient=not-json', CreateUpdateAddressPage, { isEditable: false, recipient: undefined }],
    // One-time codes and the account pages.
    ['/sendOtp?action_type=1004', SendOtpPage, { actionType: 1004, phone: '' }],
    ['/sendOtp?action_type=1001&phone=0912345678', SendOtpPage, { actionType: 1001, phone: '0912345678' }],
    ['/sendOtp', SendOtpPage, { actionType: 0, phone: '' }],
    ['/sendOtp?action_type=abc', SendOtpPage, { actionType: 0, phone: '' }],
    [
      '/register?otp=123456&phoneNumber=0912345678',
      RegisterPage,
      { otp: '123456', phoneNumber: '0912345678' },
    ],
    ['/register', RegisterPage, { otp: undefined, phoneNumber: undefined }],
    [
      '/forgotPassword?otp=654321&phoneNumber=0987654321',
      ForgotPasswordPage,
      { otp: '654321', phoneNumber: '0987654321' },
    ],
    [
      '/forgotPassword?phoneNumber=0987654321',
      ForgotPasswordPage,
      { otp: undefined, phoneNumber: '0987654321' },
    ],
    ['/loginWithSNS?phone=%20%200912345678%20', LoginWithSNSPage, { phone: '0912345678' }],
    ['/loginWithSNS', LoginWithSNSPage, { phone: '' }],
    // The prize confirmation reads in order and stops at the first missing or unreadable value.
    [
      `/confirmToReceiveGift?id=9&parrentId=9&isGiftPending=true&gift=${gift}&subGiftId=3`,
      ConfirmToReceiveGiftPage,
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
      ConfirmToReceiveGiftPage,
      { flag: false, id: undefined, gift: undefined, parentId: undefined, subGiftId: undefined },
    ],
    [
      '/confirmToReceiveGift?id=9&gift=%7Bbroken&parrentId=9&subGiftId=3',
      ConfirmToReceiveGiftPage,
      { flag: false, id: 9, gift: undefined, parentId: undefined, subGiftId: undefined },
    ],
    [
      `/confirmToReceiveGift?id=9&gift=${gift}&parrentId=nine&subGiftId=3`,
      ConfirmToReceiveGiftPage,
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
      ConfirmToReceiveGiftPage,
      {
        flag: false,
        id: 9,
        gift: new Gift({ id: '77', name: 'Bình giữ nhiệt', subGiftType: SubGiftType.NONE }),
        parentId: 9,
        subGiftId: undefined,
      },
    ],
    // The member's gifts always open on the first tab.
    ['/myReward?tab=evoucher', MyGiftPage, { initialIndex: 0 }],
    ['/myReward', MyGiftPage, { initialIndex: 0 }],
    ['/giftUser?giftId=42', GiftUserPage, { giftId: 42, textController: new TextEditingController() }],
    ['/giftUser', GiftUserPage, { giftId: 0, textController: new TextEditingController() }],
    ['/giftUser?giftId=4x2', GiftUserPage, { giftId: 0, textController: new TextEditingController() }],
  ])('%s builds its page with its arguments', (path, page, props) => {
    const built = configured().buildPage(path);
    expect(built?.type).toBe(page);
    expect(built?.props).toEqual(props);
  });

  it('builds a new page on every navigation', () => {
    const router = configured();
    expect(router.buildPage('/login')).not.toBe(router.buildPage('/login'));
  });

  it.each(['/', '/unknown', '/giftfilter', '/login/extra', ''])('knows no route for %j', (path) => {
    expect(configured().buildPage(path)).toBeUndefined();
  });

  it('fails the address pick list whose type is not a number', () => {
    expect(() => configured().buildPage('/selectedAddress?type=abc')).toThrow();
  });
});

describe('query values', () => {
  it('keeps every value of a key in order, decoding "+" and percent escapes', () => {
    expect(parseQuery('?a=1&b=x+y&a=2&c&d=%E1%BA%A1&e=100%')).toEqual({
      a: ['1', '2'],
      b: ['x y'],
      c: [''],
      d: ['ạ'],
      e: ['100%'],
    });
  });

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
    expect(parseStrictInt(text)).toBe(value);
  });
});
