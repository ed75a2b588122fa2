import { Equatable } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class ConfirmToReceiveGiftState extends Equatable {}

export class ConfirmToReceiveGiftInitial extends ConfirmToReceiveGiftState {}

/** A request runs: the page keeps the busy overlay up. */
export class LoadingData extends ConfirmToReceiveGiftState {}

/** The address book arrived; `recipient` is the address to show. */
export class LoadDataSuccess extends ConfirmToReceiveGiftState {
  constructor(
    readonly listRecipient: Recipient[],
    readonly recipient: Recipient,
  ) {
    super();
  }
}

/**
 * The prize was addressed to `recipient`. The address book is the one just
 * reloaded, or the last one known when that reload failed: the prize is on its
 * way either way.
 */
export class ConfirmGiftSuccess extends LoadDataSuccess {}

export class LoadDataFail extends ConfirmToReceiveGiftState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
