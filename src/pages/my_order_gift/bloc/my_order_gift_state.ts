import { Equatable } from '../../../lib/bloc';
import type { NumberOfOrderByStatus } from '../../../model/order';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class MyOrderGiftState extends Equatable {}

export class LoadingData extends MyOrderGiftState {}

export class LoadingDataSuccess extends MyOrderGiftState {
  constructor(readonly numberOfOrderByStatus: NumberOfOrderByStatus) {
    super();
  }
}

/**
 * The counters could not be loaded. It carries the moment it was made, so that
 * a retry failing the same way is shown again rather than dropped as equal.
 */
export class LoadingDataFail extends MyOrderGiftState {
  readonly at = new Date();

  constructor(readonly error: DataHandleError) {
    super();
  }
}
