import { Equatable } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class AddressState2 extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet. */
export class AddressInitial extends AddressState2 {}

/** The address book, element 0 first in line for delivery. */
export class LoadAddressSuccess2 extends AddressState2 {
  constructor(readonly listRecipient: Recipient[]) {
    super();
  }

  get props() {
    return [this.listRecipient];
  }
}

export class LoadAddressFail2 extends AddressState2 {
  constructor(readonly error: DataHandleError) {
    super();
  }

  get props() {
    return [this.error];
  }
}
