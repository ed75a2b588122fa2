import { Equatable } from '../../../lib/bloc';

export abstract class ConfirmGiftInfoEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the backend's note on the shipping fee. */
export class LoadShipNoteEvent extends ConfirmGiftInfoEvent {}

/** Sends the order of the ticked gifts to the delivery address. */
export class ConfirmCreateOrderEvent extends ConfirmGiftInfoEvent {}
