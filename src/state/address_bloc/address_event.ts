import { Equatable } from '../../lib/bloc';

export abstract class AddressEvent2 extends Equatable {}

/** Loads the member's address book. */
export class LoadAddress2 extends AddressEvent2 {}

/** Moves the address at `position` to the front, where the delivery checkout takes it. */
export class ChangeAddressEvent2 extends AddressEvent2 {
  constructor(readonly position: number) {
    super();
  }
}
