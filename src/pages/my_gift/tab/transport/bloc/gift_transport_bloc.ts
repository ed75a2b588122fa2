/*
 * Loads the pending physical gifts for the delivery tab and quotes the fee for shipping the ticked
 * ones. Both handlers follow the same path: raise the busy overlay, emit one success or failure
 * state, and lower the overlay in `finally`. Data also travels through the app-wide notifier,
 * which receives the gift count and supplies the recipients and ticked gifts. The fee handler
 * reads those when it runs, so they must be in place before `LoadShipFee` is added.
 */
import type { Emitter } from '@lib/bloc';
import { GiftType } from '@model/gift';
import { GetMyGiftRequest, GiftStatus, type MyGift } from '@model/my_gift';
import { EnumTransportGroupGiftType, TransportTypeFromServer } from '@model/order';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { GiftRepository } from '@repository/gift_repository';
import { runOperation } from '@repository/sorva_repository';
import { BusyOverlayBloc } from '@state/busy_overlay_bloc';
import { quoteShipFee } from '@state/ship_fee_quote';

import { type GiftTransportEvent, LoadShipFee, LoadTransportData } from './gift_transport_event';
import {
  type GiftTransportState,
  LoadingData,
  LoadShipFeeFail,
  LoadShipFeeSuccess,
  LoadTransportDataFail,
  LoadTransportDataSuccess,
} from './gift_transport_state';

/** One page of pending gifts is all the tab considers. */
const PENDING_PAGE_SIZE = 1000;

/** The delivery groups of the pending physical gifts; a gift without a delivery type is left out. */
export function groupForDelivery(gifts: readonly MyGift[]) {
  const special: MyGift[] = [];
  const exchange: MyGift[] = [];
  const sample: MyGift[] = [];
  for (const gift of gifts) {
    switch (gift.giftTransportInfo?.transportType) {
      case TransportTypeFromServer.FIRST_SPECIAL:
        special.push(gift);
        break;
      // Two server types share the exchange group: one gift each of `FIRST_SPECIAL`,
      // `SECOND_SPECIAL` and `EXCHANGE` gives one special gift and two exchange gifts.
      case TransportTypeFromServer.SECOND_SPECIAL:
      case TransportTypeFromServer.EXCHANGE:
        exchange.push(gift);
        break;
      case TransportTypeFromServer.SAMPLE:
        sample.push(gift);
        break;
      // A type without a case above lands here as well, so a gift of a newly added server type is
      // neither listed nor counted until it gets a case.
      default:
        break;
    }
  }
  return { special, exchange, sample };
}

/** The delivery tab: the pending physical gifts by group, and the shipping fee of the ticked ones. */
export class GiftTransportBloc extends BusyOverlayBloc<GiftTransportEvent, GiftTransportState> {
  constructor() {
    super(new LoadingData());
    this.on(LoadTransportData, (_event, emit) => this._onLoadTransportData(emit));
    this.on(LoadShipFee, (_event, emit) => this._onLoadShipFee(emit));
  }

  /** A failed load says why (an ended sign-in, no connection, a refusal); the lists loaded before stay. */
  private async _onLoadTransportData(emit: Emitter<GiftTransportState>): Promise<void> {
    const notifier = AppCommonStateNotifier.instance;
    this.showLoadingOverlay();
    try {
      const request = new GetMyGiftRequest(0, PENDING_PAGE_SIZE, GiftType.GIFT, GiftStatus.PENDING);
      const response = await runOperation(GiftRepository.getMyGifts, request.toMap());
      // Thrown inside the `try`, so a missing reply ends in the same mapped failure state as a
      // request that throws.
      if (!response) throw new Error('gift/me: no reply');
      // A refusal arrives as an ordinary reply with another status, so nothing is thrown; the
      // server's message and code are passed on as they are. The early return still runs
      // `finally`.
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          new LoadTransportDataFail(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      const { special, exchange, sample } = groupForDelivery(response.data?.listMyGift ?? []);
      // Counted from the groups and not from the reply, so the published number matches the rows:
      // 10 gifts of which 2 have no delivery type give 8.
      const total = special.length + exchange.length + sample.length;
      notifier.updateTransportGiftNumber(total);
      emit(
        new LoadTransportDataSuccess(total, special, exchange, sample, EnumTransportGroupGiftType.UnKnown),
      );
    } catch (error) {
      emit(new LoadTransportDataFail(mapAnyThingToSpecifyError(error)));
    } finally {
      this.hideLoadingOverlay();
    }
  }

  private async _onLoadShipFee(emit: Emitter<GiftTransportState>): Promise<void> {
    const notifier = AppCommonStateNotifier.instance;
    this.showLoadingOverlay();
    try {
      // The first entry of the address list is the destination. A list not yet set and an empty
      // list both give undefined here, and the handler stops before asking for a quote.
      const recipient = notifier.listRecipient?.[0];
      if (!recipient) {
        emit(new LoadShipFeeFail(DataHandleError.otherError(NO_ADDRESS_MESSAGE)));
        return;
      }
      const quote = await quoteShipFee(recipient, notifier.listTransportGiftChecked);
      // `quoteShipFee` can report a failure as a value, which keeps its own error; only what is
      // thrown goes through the mapping in `catch`.
      emit(quote.kind === 'fee' ? new LoadShipFeeSuccess(quote.fee) : new LoadShipFeeFail(quote.error));
    } catch (error) {
      emit(new LoadShipFeeFail(mapAnyThingToSpecifyError(error)));
    } finally {
      this.hideLoadingOverlay();
    }
  }
}

/** Said when the fee is asked for while the address book holds no address. */
export const NO_ADDRESS_MESSAGE = 'Bạn chưa có địa chỉ mặc định';
