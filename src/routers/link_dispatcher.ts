import { createElement } from 'react';
import type React from 'react';

import { ScanQRPage } from '../pages/add_point/scan_qr_page';
import { ListEntertainmentPage } from '../pages/entertainment/list_entertainment_page';
import { Home } from '../pages/main/home';
import { MyGiftPage } from '../pages/my_gift/my_gift_page';
import { VerifyOtpPage } from '../pages/verify_otp/verify_otp_page';
import { AppCommonStateNotifier } from '../state/app_common_state_notifier';

/** OTP action code of a password change. */
const CHANGE_PASSWORD_ACTION = 1002;

/** The in-app destinations that links (push messages, the inbox, web pages) may name. */
const DECLARED_PAGES = [
  '/my-reward',
  '/my-gift',
  '/mini-game',
  '/notifications',
  '/rewards',
  '/history',
  '/my-point',
  '/scan-qr',
  '/change-password',
] as const;

/** True when the text names, anywhere in it, one of the known in-app destinations. */
export function checkContainsInListPagesDeclared(text: string): boolean {
  return DECLARED_PAGES.some((path) => text.includes(path));
}

/**
 * The page (not yet shown) for a link path, matched by its start; any other
 * text gives the main screen on the gifts tab.
 */
export function interpolationWidgetBasedOnSlashEndpoint(endpoint: string): React.ReactElement {
  console.log(`endpoint -> ${endpoint}`);
  const startsWith = (...prefixes: string[]) => prefixes.some((prefix) => endpoint.startsWith(prefix));
  if (startsWith('/my-reward', '/my-gift')) return createElement(MyGiftPage, { initialIndex: 0 });
  if (startsWith('/mini-game')) return createElement(ListEntertainmentPage);
  if (startsWith('/notifications')) return createElement(Home, { tabIndex: 2 });
  if (startsWith('/rewards', '/history', '/my-point')) return createElement(Home, { tabIndex: 1 });
  if (startsWith('/scan-qr')) return createElement(ScanQRPage);
  if (startsWith('/change-password')) {
    return createElement(VerifyOtpPage, {
      phone: AppCommonStateNotifier.user?.phoneNumber ?? '',
      actionType: CHANGE_PASSWORD_ACTION,
      sendOnStart: true,
    });
  }
  return createElement(Home, { tabIndex: 1 });
}
