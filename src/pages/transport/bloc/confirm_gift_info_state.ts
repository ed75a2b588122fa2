import { Equatable } from '../../../lib/bloc';
import { distinctMoment } from '../../../lib/date_time';
import type { Recipient } from '../../../model/address';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class ConfirmGiftInfoBeforeTransportState extends Equatable {}

/** A request is under way (also the state the page starts in). */
export class LoadingDatax extends ConfirmGiftInfoBeforeTransportState {}

/** The fee note, in its two lines. */
export class LoadShipFeeNoteSuccess extends ConfirmGiftInfoBeforeTransportState {
  constructor(
    readonly firstLine: string,
    readonly secondLine: string,
  ) {
    super();
  }
}

/** The order was created. */
export class ConfirmCreateOrderSuccess extends ConfirmGiftInfoBeforeTransportState {}

/** The note request or the order request failed. */
export class ConfirmCreateOrderFail extends ConfirmGiftInfoBeforeTransportState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}

/** The fee for the address it was asked for; its moment makes each answer new, the same fee twice included. */
export class LoadShipFeeSuccess extends ConfirmGiftInfoBeforeTransportState {
  readonly at = distinctMoment();

  constructor(
    readonly recipient: Recipient,
    readonly fee: number,
  ) {
    super();
  }
}

/** The fee request failed; a repeated failure is still a new state. */
export class LoadShipFeeFail extends ConfirmGiftInfoBeforeTransportState {
  readonly at = distinctMoment();

  constructor(
    readonly recipient: Recipient,
    readonly error: DataHandleError,
  ) {
    super();
  }
}
