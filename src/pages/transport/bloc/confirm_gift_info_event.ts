import { Equatable } from '../../../lib/bloc';
import type { Recipient } from '../../../model/address';

export abstract class ConfirmGiftInfoEvent extends Equatable {}

/** Loads the backend's note on the shipping fee. */
export class LoadShipNoteEvent extends ConfirmGiftInfoEvent {}

/** Sends the order of the ticked gifts to the delivery address. */
export class ConfirmCreateOrderEvent extends ConfirmGiftInfoEvent {}

/** Asks the shipping fee of the ticked gifts to the given delivery address. */
export class LoadShipFeeEvent extends ConfirmGiftInfoEvent {
  constructor(readonly recipient: Recipient) {
    super();
  }
}
