import { Equatable } from '../../../lib/bloc';
import type { OrderGiftByStatusTabName } from '../../../model/order';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class ListOrderState extends Equatable {}

/** A request runs: the page shows the busy overlay with this message, or the tab's own. */
export class LoadingDataListOrderGift extends ListOrderState {
  constructor(readonly message?: string) {
    super();
  }
}

export class LoadListOrderGiftSuccess extends ListOrderState {
  constructor(readonly listOrder: readonly OrderGiftByStatusTabName[]) {
    super();
  }
}

/** The base of the three failures: each carries the error the page shows. */
export abstract class ListOrderFailure extends ListOrderState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}

export class LoadListOrderGiftFail extends ListOrderFailure {}

export class ReturnRedeemPointSuccess extends ListOrderState {
  constructor(readonly point: string) {
    super();
  }
}

export class ReturnRedeemPointFail extends ListOrderFailure {}

export class ConfirmSuccessOrderSuccess extends ListOrderState {}

export class ConfirmSuccessOrderFail extends ListOrderFailure {}
