import type { DeviceContact } from './device_contact';

/** Browsers give pages no address book; the app offers the contacts picker on phones only. */
export async function readDeviceContacts(): Promise<DeviceContact[]> {
  throw new Error('The address book cannot be read in the browser');
}
