import { Equatable } from '../../../lib/bloc';
import type { Recipient } from '../../../model/address';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class ConfirmReOrderState extends Equatable {}

/** The note load or the order creation runs: the order button is off. */
export class LoadingReOrderData extends ConfirmReOrderState {}

export class LoadShipNoteSuccessReOrderState extends ConfirmReOrderState {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {
    super();
  }
}

/** A fee answer; its moment makes each answer new, the same fee twice included. */
export class LoadShipFeeSuccessState extends ConfirmReOrderState {
  readonly at = new Date();

  constructor(readonly fee: number) {
    super();
  }
}

export class LoadShipFeeFailState extends ConfirmReOrderState {
  readonly at = new Date();

  constructor(readonly error: DataHandleError) {
    super();
  }
}

export class UpdateRecipientState extends ConfirmReOrderState {
  constructor(readonly recipient: Recipient) {
    super();
  }
}

export class ConfirmReOrderOrderSuccess extends ConfirmReOrderState {}

export class ConfirmReOrderFail extends ConfirmReOrderState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
