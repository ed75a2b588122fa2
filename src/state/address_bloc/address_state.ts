import { Equatable } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class AddressState2 extends Equatable {}

/** Nothing loaded yet. */
export class AddressInitial extends AddressState2 {}

/** The address book, element 0 first in line for delivery. */
export class LoadAddressSuccess2 extends AddressState2 {
  constructor(readonly listRecipient: Recipient[]) {
    super();
  }
}

export class LoadAddressFail2 extends AddressState2 {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
