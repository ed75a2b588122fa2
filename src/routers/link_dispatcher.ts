import { debugLog } from '../lib/debug_log';
import { AppCommonStateNotifier } from '../net/app_common_state_notifier';

import { type ScreenRequest, screenRequest } from './screens';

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
 * The screen (not yet shown) for a link path, matched by its start; any other
 * text gives the main screen on the gifts tab.
 */
export function interpolationWidgetBasedOnSlashEndpoint(endpoint: string): ScreenRequest {
  debugLog(`endpoint -> ${endpoint}`);
  const startsWith = (...prefixes: string[]) => prefixes.some((prefix) => endpoint.startsWith(prefix));
  if (startsWith('/my-reward', '/my-gift')) return screenRequest('myGift', { initialIndex: 0 });
  if (startsWith('/mini-game')) return screenRequest('listEntertainment');
  if (startsWith('/notifications')) return screenRequest('main', { tabIndex: 2 });
  if (startsWith('/rewards', '/history', '/my-point')) return screenRequest('main', { tabIndex: 1 });
  if (startsWith('/scan-qr')) return screenRequest('scanQr');
  if (startsWith('/change-password')) {
    return screenRequest('verifyOtp', {
      phone: AppCommonStateNotifier.statics.user?.phoneNumber ?? '',
      actionType: CHANGE_PASSWORD_ACTION,
      sendOnStart: true,
    });
  }
  return screenRequest('main', { tabIndex: 1 });
}
