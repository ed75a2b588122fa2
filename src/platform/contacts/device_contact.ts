/** One entry of the phone's address book, as the contacts picker needs it. */
export interface DeviceContact {
  id: string;
  /** Absent for a contact saved without a name. */
  displayName?: string;
  /** In the address book's order; a number's value may be absent. */
  phones: { label?: string; number?: string }[];
}
