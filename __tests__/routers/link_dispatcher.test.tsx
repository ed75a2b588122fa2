import type React from 'react';

import { User } from '../../src/model/user';
import { ScanQRPage } from '../../src/pages/add_point/scan_qr_page';
import { ListEntertainmentPage } from '../../src/pages/entertainment/list_entertainment_page';
import { Home } from '../../src/pages/main/home';
import { MyGiftPage } from '../../src/pages/my_gift/my_gift_page';
import { VerifyOtpPage } from '../../src/pages/verify_otp/verify_otp_page';
import {
  checkContainsInListPagesDeclared,
  interpolationWidgetBasedOnSlashEndpoint,
} from '../../src/routers/link_dispatcher';
import { AppCommonStateNotifier } from '../../src/state/app_common_state_notifier';

afterEach(() => {
  AppCommonStateNotifier.user = undefined;
});

describe('in-app link dispatcher', () => {
  it.each<[string, React.ComponentType<never>, Record<string, unknown>]>([
    ['/my-reward', MyGiftPage, { initialIndex: 0 }],
    ['/my-reward?type=e-voucher', MyGiftPage, { initialIndex: 0 }],
    ['/my-gift', MyGiftPage, { initialIndex: 0 }],
    ['/my-gift?type=gift', MyGiftPage, { initialIndex: 0 }],
    ['/my-gifts', MyGiftPage, { initialIndex: 0 }],
    ['/mini-game', ListEntertainmentPage, {}],
    ['/notifications', Home, { tabIndex: 2 }],
    ['/rewards', Home, { tabIndex: 1 }],
    ['/history', Home, { tabIndex: 1 }],
    ['/my-point', Home, { tabIndex: 1 }],
    ['/scan-qr', ScanQRPage, {}],
    ['/unknown', Home, { tabIndex: 1 }],
    ['', Home, { tabIndex: 1 }],
    // A known path after a web address counts for the check but not for the dispatcher.
    ['https://sorva.vn/scan-qr', Home, { tabIndex: 1 }],
  ])('%j opens its page', (link, page, props) => {
    const built = interpolationWidgetBasedOnSlashEndpoint(link);
    expect(built.type).toBe(page);
    expect(built.props).toEqual(props);
  });

  it.each([
    [new User({ id: '1', name: 'Lan', phoneNumber: '0912345678' }), '0912345678'],
    [new User({ id: '1', name: 'Lan' }), ''],
    [undefined, ''],
  ])('"/change-password" asks for a password-change code for the member %#', (user, phone) => {
    AppCommonStateNotifier.user = user;
    const built = interpolationWidgetBasedOnSlashEndpoint('/change-password');
    expect(built.type).toBe(VerifyOtpPage);
    expect(built.props).toEqual({ phone, actionType: 1002, sendOnStart: true });
  });

  it('prints the endpoint it dispatches', () => {
    const log = jest.spyOn(console, 'log');
    interpolationWidgetBasedOnSlashEndpoint('/rewards');
    expect(log).toHaveBeenCalledWith('endpoint -> /rewards');
  });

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
