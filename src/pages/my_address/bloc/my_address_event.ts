import { Equatable } from '../../../lib/bloc';

export abstract class MyAddressEvent extends Equatable {}

/** Shows the loading state; its flag is always true and is not read. */
export class LoadingListAddress extends MyAddressEvent {
  constructor(readonly isLoading = true) {
    super();
  }
}

/** Loads the address book. */
export class InitEvent extends MyAddressEvent {}
