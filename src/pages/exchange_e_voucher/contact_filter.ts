import type { DeviceContact } from '@platform/contacts/device_contact';

/** Only contacts with at least one number can give a top-up its number. */
export function contactsWithPhone(contacts: readonly DeviceContact[]): DeviceContact[] {
  return contacts.filter((contact) => contact.phones.length > 0);
}

/**
 * The contacts a search text finds, in order: those whose name holds it (in any
 * case), else those whose first number holds it exactly as typed; the empty
 * text finds them all.
 */
export function filterContacts(contacts: readonly DeviceContact[], query: string): DeviceContact[] {
  if (query === '') return [...contacts];
  const wanted = query.toUpperCase();
  return contacts.filter(
    (contact) =>
      (contact.displayName?.toUpperCase().includes(wanted) ?? false) ||
      (contact.phones[0]?.number?.includes(query) ?? false),
  );
}
