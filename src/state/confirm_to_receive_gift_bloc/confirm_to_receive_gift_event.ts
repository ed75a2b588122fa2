import { Equatable } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import type { Gift } from '../../model/gift';

export abstract class ConfirmToReceiveGiftEvent extends Equatable {}

/**
 * Loads the address book and shows the address at `index` of it; -1 or none
 * shows the member's own profile address.
 */
export class Initial extends ConfirmToReceiveGiftEvent {
  constructor(readonly index?: number) {
    super();
  }
}

/** Loads again after an address was added or deleted: the profile address shows. */
export class ReloadData extends ConfirmToReceiveGiftEvent {}

/** Writes the recipient onto the member's prize (`parrentId`), for the chosen sub-gift. */
export class ConfirmToReceiveGift extends ConfirmToReceiveGiftEvent {
  constructor(
    readonly subGiftId: number,
    readonly gift: Gift,
    readonly recipient: Recipient,
    readonly parrentId: number,
  ) {
    super();
  }
}
