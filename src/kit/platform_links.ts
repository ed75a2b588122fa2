import { Linking, Platform } from 'react-native';

import { debugLog } from '@lib/debug_log';
import { Settings } from '@lib/settings';

import { Toast } from './feedback_store';

/** The store page of the app, or a toast when it cannot be opened. */
export async function launchStore(): Promise<void> {
  const url = Platform.OS === 'ios' ? Settings.storeUrlIos : Settings.storeUrlAndroid;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    debugLog('The store page could not be opened', error);
  }
  Toast.show('Open store failed!');
}

/**
 * The dialer's address of a number or a top-up code: blanks and separators
 * are dropped (the dialer takes them as part of the number), a leading "+"
 * is kept, and "#" is escaped, since unescaped it starts the address's
 * fragment and the dialer would never see it.
 */
export function telUrl(text: string): string {
  const trimmed = text.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const dialled = trimmed.replace(/[^0-9*#]/g, '').replace(/#/g, '%23');
  return `tel:${plus}${dialled}`;
}

/** Opens the dialer with the number (or top-up code) filled in, or says that it could not. */
export async function launchTelURL(phone: string): Promise<void> {
  const url = telUrl(phone);
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    debugLog('The dialer could not be opened', error);
  }
  Toast.show('Dialing failed!');
}

/** Schemes that would run code or read local data instead of opening a page or an app. */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);

/**
 * Opens an outside link with the phone's launcher (in the browser: a new tab).
 * False, with nothing opened, when the link has no scheme, holds blanks or
 * control characters, names a scheme that would run code, or the launcher
 * cannot open it.
 */
export async function launchURL(link: string): Promise<boolean> {
  const url = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme) || /[\u0000-\u0020\u007f]/.test(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    debugLog('The link could not be opened', error);
    return false;
  }
}
