/*
 * Checks how a link used inside the app is turned into a screen request, a name with its params,
 * without drawing any screen. A second function only tells whether a text contains one of the
 * declared paths, and it accepts more than the dispatcher does: a full web address can pass the
 * check and still be dispatched to the fallback.
 */
import { User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import {
  checkContainsInListPagesDeclared,
  interpolationWidgetBasedOnSlashEndpoint,
} from '../../src/routers/link_dispatcher';
import type { ScreenName } from '../../src/routers/screens';

// The member is held in a static field, so one left by a case would lend its phone to the next.
afterEach(() => {
  AppCommonStateNotifier.statics.user = undefined;
});

describe('in-app link dispatcher', () => {
  // Unknown and empty links fall back to the main screen at tab 1. The query does not choose a tab
  // of the gifts page: with or without a type, initialIndex is 0.
  it.each<[string, ScreenName, Record<string, unknown> | undefined]>([
    ['/my-reward', 'myGift', { initialIndex: 0 }],
    ['/my-reward?type=e-voucher', 'myGift', { initialIndex: 0 }],
    ['/my-gift', 'myGift', { initialIndex: 0 }],
    ['/my-gift?type=gift', 'myGift', { initialIndex: 0 }],
    ['/my-gifts', 'myGift', { initialIndex: 0 }],
    ['/mini-game', 'listEntertainment', undefined],
    ['/notifications', 'main', { tabIndex: 2 }],
    ['/rewards', 'main', { tabIndex: 1 }],
    ['/history', 'main', { tabIndex: 1 }],
    ['/my-point', 'main', { tabIndex: 1 }],
    ['/scan-qr', 'scanQr', undefined],
    ['/unknown', 'main', { tabIndex: 1 }],
    ['', 'main', { tabIndex: 1 }],
    // A known path after a web address counts for the check but not for the dispatcher.
    ['https://sorva.vn/scan-qr', 'main', { tabIndex: 1 }],
  ])('%j opens its page', (link, page, props) => {
    // toEqual treats an undefined value like a missing key, so a request without params matches
    // the undefined rows.
    expect(interpolationWidgetBasedOnSlashEndpoint(link)).toEqual({ name: page, params: props });
  });

  // A member without a phone number and no member at all both give an empty phone, not undefined.
  it.each([
    [new User({ id: '1', name: 'Lan', phoneNumber: '0912345678' }), '0912345678'],
    [new User({ id: '1', name: 'Lan' }), ''],
    [undefined, ''],
  ])('"/change-password" asks for a password-change code for the member %#', (user, phone) => {
    AppCommonStateNotifier.statics.user = user;
    expect(interpolationWidgetBasedOnSlashEndpoint('/change-password')).toEqual({
      name: 'verifyOtp',
      params: { phone, actionType: 1002, sendOnStart: true },
    });
  });

  it('prints the endpoint it dispatches', () => {
    const log = jest.spyOn(console, 'log');
    interpolationWidgetBasedOnSlashEndpoint('/rewards');
    expect(log).toHaveBeenCalledWith('endpoint -> /rewards');
  });

  // The query is ignored and the known path may follow a host and another segment, as in the third
  // row; an empty text is not known.
  it.each([
    ['/my-reward', true],
    ['/change-password?x=1', true],
    ['https://sorva.vn/app/scan-qr', true],
    ['https://sorva.vn/khuyen-mai', false],
    ['/profile', false],
    ['', false],
  ])('the check of %j is %s', (text, known) => {
    expect(checkContainsInListPagesDeclared(text)).toBe(known);
  });
});
