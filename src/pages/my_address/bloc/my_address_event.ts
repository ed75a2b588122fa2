import { Equatable } from '../../../lib/bloc';

export abstract class MyAddressEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Shows the loading state; its flag is always true and is not read. */
export class LoadingListAddress extends MyAddressEvent {
  constructor(readonly isLoading = true) {
    super();
  }

  get props() {
    return [this.isLoading];
  }
}

/** Loads the address book. */
export class InitEvent extends MyAddressEvent {}
