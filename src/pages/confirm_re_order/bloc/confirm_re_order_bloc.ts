import type { Emitter } from '@lib/bloc';
import type { BaseResponse } from '@net/base_response';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { IdempotentAction } from '@repository/idempotent_action';
import { OrderRepository } from '@repository/order_repository';
import { runOperation } from '@repository/sorva_repository';
import { BusyOverlayBloc } from '@state/busy_overlay_bloc';
import { loadTransportFeeNote } from '@state/transport_fee_note';

import {
  ChangeRecipientOrderEvent,
  ConfirmReOrderEvent,
  LoadShipFeeOrderEvent,
  LoadShipNoteReOrderEvent,
  type ReOrderEvent,
} from './confirm_re_order_event';
import {
  ConfirmReOrderFail,
  ConfirmReOrderOrderSuccess,
  type ConfirmReOrderState,
  LoadShipFeeFailState,
  LoadShipFeeSuccessState,
  LoadShipNoteSuccessReOrderState,
  LoadingReOrderData,
  UpdateRecipientState,
} from './confirm_re_order_state';
import { reOrderRequest } from './re_order_request';

/** A fee note without its two lines cannot be shown, and says so like any failure. */
const INCOMPLETE_NOTE = 'Không đọc được ghi chú phí vận chuyển.';

const refusalOf = (response: BaseResponse<unknown> | undefined) =>
  DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status });

/** The re-order page: the fee note, the fee for the chosen recipient, and the creation of the new order. */
export class ConfirmReOrderBloc extends BusyOverlayBloc<ReOrderEvent, ConfirmReOrderState> {
  /** The re-order the member asked for, under its idempotency key. */
  private readonly reOrder = new IdempotentAction();

  constructor() {
    super(new LoadingReOrderData());
    this.on(LoadShipNoteReOrderEvent, (_event, emit) => this._onLoadShipNoteReOrderEvent(emit));
    this.on(LoadShipFeeOrderEvent, (event, emit) => this._onLoadShipFeeOrderEvent(event, emit));
    this.on(ConfirmReOrderEvent, (event, emit) => this._onConfirmReOrderEvent(event, emit));
    this.on(ChangeRecipientOrderEvent, (event, emit) => emit(new UpdateRecipientState(event.recipient)));
  }

  private async _onLoadShipNoteReOrderEvent(emit: Emitter<ConfirmReOrderState>): Promise<void> {
    emit(new LoadingReOrderData());
    try {
      const answer = await loadTransportFeeNote();
      if (answer.kind === 'note') emit(new LoadShipNoteSuccessReOrderState(answer.first, answer.second));
      else if (answer.kind === 'refused') emit(new ConfirmReOrderFail(answer.error));
      else emit(new ConfirmReOrderFail(DataHandleError.otherError(INCOMPLETE_NOTE)));
    } catch (error) {
      emit(new ConfirmReOrderFail(mapAnyThingToSpecifyError(error)));
    }
  }

  /** Runs under the busy overlay, without a busy state: the order button keeps the last state's setting. */
  private async _onLoadShipFeeOrderEvent(event: LoadShipFeeOrderEvent, emit: Emitter<ConfirmReOrderState>) {
    this.showLoadingOverlay();
    try {
      const request = reOrderRequest(event.order, event.recipient);
      const response = await runOperation(OrderRepository.getShipFee, request.toMap());
      if (response?.meta.status === StatusCode.SUCCESS.code) {
        // A reply without a fee reads as no fee, as a reply without the fee's key does.
        emit(new LoadShipFeeSuccessState(response.data?.shipFee ?? 0));
      } else {
        emit(new LoadShipFeeFailState(refusalOf(response)));
      }
    } catch (error) {
      emit(new LoadShipFeeFailState(mapAnyThingToSpecifyError(error)));
    }
  }

  private async _onConfirmReOrderEvent(event: ConfirmReOrderEvent, emit: Emitter<ConfirmReOrderState>) {
    emit(new LoadingReOrderData());
    try {
      const request = reOrderRequest(event.order, event.recipient);
      const response = await this.reOrder.run(OrderRepository.createOrder, request.toMap());
      emit(
        response?.meta.status === StatusCode.SUCCESS.code
          ? new ConfirmReOrderOrderSuccess()
          : new ConfirmReOrderFail(refusalOf(response)),
      );
    } catch (error) {
      emit(new ConfirmReOrderFail(mapAnyThingToSpecifyError(error)));
    }
  }
}
