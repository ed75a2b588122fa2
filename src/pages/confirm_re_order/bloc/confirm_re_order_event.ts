import { Equatable } from '../../../lib/bloc';
import type { Recipient } from '../../../model/address';
import type { OrderGiftByStatusTabName } from '../../../model/order';

export abstract class ReOrderEvent extends Equatable {}

export class LoadShipNoteReOrderEvent extends ReOrderEvent {}

/** Price the re-order for this recipient. */
export class LoadShipFeeOrderEvent extends ReOrderEvent {
  constructor(
    readonly order: OrderGiftByStatusTabName,
    readonly recipient: Recipient,
  ) {
    super();
  }
}

/** Create the new order for this recipient. */
export class ConfirmReOrderEvent extends ReOrderEvent {
  constructor(
    readonly order: OrderGiftByStatusTabName,
    readonly recipient: Recipient,
  ) {
    super();
  }
}

/** The member chose another address for this order. */
export class ChangeRecipientOrderEvent extends ReOrderEvent {
  constructor(readonly recipient: Recipient) {
    super();
  }
}
