import type { Emitter } from '@lib/bloc';
import { newOrderRequest } from '@lib/transport_helpers';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { IdempotentAction } from '@repository/idempotent_action';
import { OrderRepository } from '@repository/order_repository';
import { BusyOverlayBloc } from '@state/busy_overlay_bloc';
import { quoteShipFee } from '@state/ship_fee_quote';
import { loadTransportFeeNoteLines } from '@state/transport_fee_note';

import {
  ConfirmCreateOrderEvent,
  type ConfirmGiftInfoEvent,
  LoadShipFeeEvent,
  LoadShipNoteEvent,
} from './confirm_gift_info_event';
import {
  ConfirmCreateOrderFail,
  ConfirmCreateOrderSuccess,
  type ConfirmGiftInfoBeforeTransportState,
  LoadingDatax,
  LoadShipFeeFail,
  LoadShipFeeNoteSuccess,
  LoadShipFeeSuccess,
} from './confirm_gift_info_state';

/** The note shown while none has arrived, or when the backend sends none. */
export const NO_NOTE = '-:-';
/** Said when the order would go out without a delivery address. */
export const NO_ADDRESS_MESSAGE = 'Bạn chưa có địa chỉ mặc định';

/** The two note lines of the fee note feature; a missing line reads as the placeholder or nothing. */
function noteLines(values: readonly (string | undefined)[]): [string, string] {
  return [values[0] ?? NO_NOTE, values[1] ?? ''];
}

/**
 * The checkout: its fee note, the fee for another delivery address, and the
 * order itself. An order goes out once: after it was created, the page cannot
 * send the same gifts again.
 */
export class ConfirmGiftInfoBeforeTransportBloc extends BusyOverlayBloc<
  ConfirmGiftInfoEvent,
  ConfirmGiftInfoBeforeTransportState
> {
  private _orderCreated = false;
  /** The order the member asked for, under its idempotency key. */
  private readonly order = new IdempotentAction();

  constructor() {
    super(new LoadingDatax());
    this.on(LoadShipNoteEvent, (_event, emit) => this._onLoadShipNoteEvent(emit));
    this.on(ConfirmCreateOrderEvent, (_event, emit) => this._onConfirmCreateOrderEvent(emit));
    this.on(LoadShipFeeEvent, (event, emit) => this._onLoadShipFeeEvent(event, emit));
  }

  get orderCreated(): boolean {
    return this._orderCreated;
  }

  private async _onLoadShipNoteEvent(emit: Emitter<ConfirmGiftInfoBeforeTransportState>): Promise<void> {
    emit(new LoadingDatax());
    try {
      const answer = await loadTransportFeeNoteLines();
      emit(
        answer.kind === 'lines'
          ? new LoadShipFeeNoteSuccess(...noteLines(answer.values))
          : new ConfirmCreateOrderFail(answer.error),
      );
    } catch (error) {
      emit(new ConfirmCreateOrderFail(mapAnyThingToSpecifyError(error)));
    }
  }

  private async _onConfirmCreateOrderEvent(
    emit: Emitter<ConfirmGiftInfoBeforeTransportState>,
  ): Promise<void> {
    if (this._orderCreated) return;
    emit(new LoadingDatax());
    const notifier = AppCommonStateNotifier.instance;
    try {
      const recipient = notifier.listRecipient?.[0];
      if (!recipient) {
        emit(new ConfirmCreateOrderFail(DataHandleError.otherError(NO_ADDRESS_MESSAGE)));
        return;
      }
      const request = newOrderRequest(recipient, notifier.listTransportGiftChecked);
      const response = await this.order.run(OrderRepository.createOrder, request.toMap());
      if (response?.meta.status === StatusCode.SUCCESS.code) {
        this._orderCreated = true;
        // The ordered gifts are no longer waiting: nothing stays ticked.
        notifier.clearListTransportChecked();
        emit(new ConfirmCreateOrderSuccess());
      } else {
        emit(
          new ConfirmCreateOrderFail(
            DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status }),
          ),
        );
      }
    } catch (error) {
      this.hideLoadingOverlay();
      emit(new ConfirmCreateOrderFail(mapAnyThingToSpecifyError(error)));
    }
  }

  private async _onLoadShipFeeEvent(
    event: LoadShipFeeEvent,
    emit: Emitter<ConfirmGiftInfoBeforeTransportState>,
  ): Promise<void> {
    emit(new LoadingDatax());
    try {
      const quote = await quoteShipFee(
        event.recipient,
        AppCommonStateNotifier.instance.listTransportGiftChecked,
      );
      emit(
        quote.kind === 'fee'
          ? new LoadShipFeeSuccess(event.recipient, quote.fee)
          : new LoadShipFeeFail(event.recipient, quote.error),
      );
    } catch (error) {
      emit(new LoadShipFeeFail(event.recipient, mapAnyThingToSpecifyError(error)));
    }
  }
}
