import { Linking, Platform } from 'react-native';

import { Settings } from '../lib/settings';

import { Toast } from './feedback';

/** The store page of the app, or a toast when it cannot be opened. */
export async function launchStore(): Promise<void> {
  const url = Platform.OS === 'ios' ? Settings.storeUrlIos : Settings.storeUrlAndroid;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    console.log('The store page could not be opened', error);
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
    console.log('The dialer could not be opened', error);
  }
  Toast.show('Dialing failed!');
}
