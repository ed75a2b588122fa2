/*
 * Asks for the number of orders by status and publishes the answer as a state. Each LoadData
 * starts one request that ends in a success or a failure state. LoadingData is only the starting
 * state, so during a reload the previous state stands until the answer comes.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { OrderRepository } from '@repository/order_repository';
import { runOperation } from '@repository/sorva_repository';

import { LoadData, type MyOrderGiftEvent } from './my_order_gift_event';
import {
  LoadingData,
  LoadingDataFail,
  LoadingDataSuccess,
  type MyOrderGiftState,
} from './my_order_gift_state';

/** The counters of the order summary ("order/number-of-order-by-status"), without a busy state. */
export class MyOrderGiftBloc extends Bloc<MyOrderGiftEvent, MyOrderGiftState> {
  constructor() {
    super(new LoadingData());
    this.on(LoadData, (_event, emit) => this._onLoadData(emit));
  }

  private async _onLoadData(emit: Emitter<MyOrderGiftState>): Promise<void> {
    try {
      const response = await runOperation(OrderRepository.getNumberOfOrderByStatus, {});
      // Both the success code and the data are needed. A successful reply without data falls
      // through to the failure below, with its own status as the error's code.
      if (response?.meta.status === StatusCode.SUCCESS.code && response.data) {
        emit(new LoadingDataSuccess(response.data));
        return;
      }
      // With no response at all the error has an empty message and code 0.
      emit(
        new LoadingDataFail(
          DataHandleError.otherError(response?.meta.msg ?? '', { code: response?.meta.status ?? 0 }),
        ),
      );
    } catch (error) {
      // A broken connection is told like any refusal, so the member can try again.
      emit(new LoadingDataFail(mapAnyThingToSpecifyError(error)));
    }
  }
}
