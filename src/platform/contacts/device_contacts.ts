import { Contact, ContactField } from 'expo-contacts';

import type { DeviceContact } from './device_contact';

/**
 * Every contact of the phone with its name and numbers, in the reader's own
 * order and with its default options. The caller has the permission already.
 */
export async function readDeviceContacts(): Promise<DeviceContact[]> {
  const details = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES] as const);
  return details.map((contact) => ({
    id: contact.id,
    displayName: contact.fullName ?? undefined,
    phones: (contact.phones ?? []).map((phone) => ({ label: phone.label, number: phone.number })),
  }));
}
