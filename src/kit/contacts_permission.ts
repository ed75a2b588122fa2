import * as Contacts from 'expo-contacts';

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
