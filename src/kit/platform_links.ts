import * as Contacts from 'expo-contacts';
import { Linking, Platform } from 'react-native';

import { Settings } from '../lib/settings';

import { Toast } from './feedback';

export type ContactsPermission = 'granted' | 'denied';

/**
 * The contacts permission: granted, or denied while the system would still ask, as it stands;
 * otherwise (never asked yet, granted only in part, denied for good) it is asked for and the
 * answer given, "denied" when there is none.
 */
export async function checkGrantedContactsPermissions(): Promise<ContactsPermission> {
  const current = await Contacts.getPermissionsAsync();
  if (current.status === 'granted' && current.accessPrivileges !== 'limited') return 'granted';
  if (current.status === 'denied' && current.canAskAgain) return 'denied';
  const answer = await Contacts.requestPermissionsAsync();
  return answer?.status === 'granted' ? 'granted' : 'denied';
}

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

/** Opens the dialer with the number filled in, or says that it could not. */
export async function launchTelURL(phone: string): Promise<void> {
  const url = `tel:${phone}`;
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
