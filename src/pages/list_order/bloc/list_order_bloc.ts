/*
 * Runs the order page's three requests: loading a tab's list, confirming a receipt and refunding
 * points. Each handler emits a loading state, awaits one repository operation and ends with a
 * success or a failure state. A refused reply and a thrown error both become a DataHandleError, so
 * the page treats them alike. The two actions do not touch the list themselves; the page adds a
 * new load after they succeed.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { ListOrderGiftByStatusTabNameResponse, TransportGiftTabNameTypeExt } from '@model/order';
import type { BaseResponse } from '@net/base_response';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { OrderRepository } from '@repository/order_repository';
import { runOperation } from '@repository/sorva_repository';

import {
  ConfirmSuccessOrder,
  type ListOrderEvent,
  LoadListOrderGift,
  ReturnRedeemPoint,
} from './list_order_event';
import {
  ConfirmSuccessOrderFail,
  ConfirmSuccessOrderSuccess,
  type ListOrderState,
  LoadListOrderGiftFail,
  LoadListOrderGiftSuccess,
  LoadingDataListOrderGift,
  ReturnRedeemPointFail,
  ReturnRedeemPointSuccess,
} from './list_order_state';

/**
 * The two actions name their own busy text; a list load passes none, and the page then builds one
 * from the selected tab.
 */
const RETURNING_POINTS = 'Đang hoàn xu';
const CONFIRMING_RECEIPT = 'Đang xác nhận nhận được quà';

/**
 * A missing reply has no status to match, so it counts as refused.
 */
const accepted = (response: BaseResponse<unknown> | undefined) =>
  response?.meta.status === StatusCode.SUCCESS.code;

/** The refusal as the member reads it: the reply's words and status, neither when no reply came. */
const refusalOf = (response: BaseResponse<unknown> | undefined) =>
  DataHandleError.otherError(response?.meta.msg, { code: response?.meta.status });

/** The order list of one tab, and the two actions its cards start: the refund and the receipt. */
export class ListOrderBloc extends Bloc<ListOrderEvent, ListOrderState> {
  constructor() {
    super(new LoadingDataListOrderGift());
    this.on(LoadListOrderGift, (event, emit) => this._onLoadListOrderGift(event, emit));
    this.on(ConfirmSuccessOrder, (event, emit) => this._onConfirmSuccessOrder(event, emit));
    this.on(ReturnRedeemPoint, (event, emit) => this._onReturnRedeemPoint(event, emit));
  }

  private async _onLoadListOrderGift(event: LoadListOrderGift, emit: Emitter<ListOrderState>) {
    emit(new LoadingDataListOrderGift());
    try {
      // The request takes the tab's code, not the enum value the event carries.
      const response = await runOperation(OrderRepository.getListOrderByStatusTab, {
        tabName: TransportGiftTabNameTypeExt.code(event.tab),
      });
      // The page only shows a dialog for a failure, so the list already on screen stays.
      if (!accepted(response)) {
        emit(new LoadListOrderGiftFail(refusalOf(response)));
        return;
      }
      // Data that is missing or of another type becomes an empty list, which the page draws as "no
      // orders"; leaving it undefined would keep the loading view up.
      const data = response?.data;
      emit(
        new LoadListOrderGiftSuccess(
          data instanceof ListOrderGiftByStatusTabNameResponse ? data.listOrderGift : [],
        ),
      );
    } catch (error) {
      emit(new LoadListOrderGiftFail(mapAnyThingToSpecifyError(error)));
    }
  }

  /**
   * Success carries no order, so the page must reload the current tab to show the new status.
   */
  private async _onConfirmSuccessOrder(event: ConfirmSuccessOrder, emit: Emitter<ListOrderState>) {
    emit(new LoadingDataListOrderGift(CONFIRMING_RECEIPT));
    try {
      const response = await runOperation(OrderRepository.confirmSuccessOrder, { orderId: event.orderId });
      emit(
        accepted(response)
          ? new ConfirmSuccessOrderSuccess()
          : new ConfirmSuccessOrderFail(refusalOf(response)),
      );
    } catch (error) {
      emit(new ConfirmSuccessOrderFail(mapAnyThingToSpecifyError(error)));
    }
  }

  /**
   * The points in the success state are copied from the event, not read from the reply. The page
   * reloads only after the success screen it opens has finished, so the refunded order is fetched
   * afresh.
   */
  private async _onReturnRedeemPoint(event: ReturnRedeemPoint, emit: Emitter<ListOrderState>) {
    emit(new LoadingDataListOrderGift(RETURNING_POINTS));
    try {
      const response = await runOperation(OrderRepository.returnRedeemPoint, { orderId: event.orderId });
      emit(
        accepted(response)
          ? new ReturnRedeemPointSuccess(event.point)
          : new ReturnRedeemPointFail(refusalOf(response)),
      );
    } catch (error) {
      emit(new ReturnRedeemPointFail(mapAnyThingToSpecifyError(error)));
    }
  }
}
