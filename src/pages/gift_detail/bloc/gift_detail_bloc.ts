import type { Emitter } from '../../../lib/bloc';
import { debugLog } from '../../../lib/debug_log';
import {
  type GetStoreResponse,
  type GiftDetailResponse,
  type GiftType,
  NumPointUsedResponse,
} from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { ConfigRepository } from '../../../repository/config_repository';
import { GiftRepository } from '../../../repository/gift_repository';
import { IdempotentAction } from '../../../repository/idempotent_action';
import { PointRepository } from '../../../repository/point_repository';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import { BusyOverlayBloc } from '../../../state/busy_overlay_bloc';
import { brandIdOf } from '../gift_detail_values';

import {
  CheckNumPointEvent,
  ExchangeGiftEvent,
  type GiftDetailEvent,
  LoadGiftDetailDataEvent,
} from './gift_detail_event';
import {
  CheckNumPointFailState,
  CheckNumPointSuccessState,
  ExchangeGiftFailState,
  ExchangeSuccessState,
  LoadGiftDetailFailState,
  LoadGiftDetailSuccessState,
  LoadingGiftDetailState,
  type GiftDetailState,
} from './gift_detail_state';

function refusalOf(response: BaseResponse<unknown>): DataHandleError {
  return DataHandleError.otherError(response.meta.msg, { code: response.meta.status });
}

const succeeded = (response: BaseResponse<unknown>) => response.meta.status === StatusCode.SUCCESS.code;

/**
 * The gift detail page's holder: loads one gift with the stores of its brand,
 * and makes the two requests of an exchange, the day's point use and the
 * exchange itself, each under the busy overlay. After an exchange it loads the
 * gift's stock and the member's balance again, which bound the next one.
 */
export class GiftDetailBloc extends BusyOverlayBloc<GiftDetailEvent, GiftDetailState> {
  giftDetailResponse?: GiftDetailResponse;
  giftType?: GiftType;
  /** The exchange the member asked for, under its idempotency key. */
  private readonly exchange = new IdempotentAction();
  private stores?: GetStoreResponse;

  constructor(readonly giftId: number) {
    super(new LoadingGiftDetailState());
    this.on(LoadGiftDetailDataEvent, (_event, emit) => this._loadGiftDetailDataEvent(emit));
    this.on(CheckNumPointEvent, (event, emit) => this._onCheckNumPoint(event, emit));
    this.on(ExchangeGiftEvent, (event, emit) => this._onExchangeGift(event, emit));
  }

  private async _loadGiftDetailDataEvent(emit: Emitter<GiftDetailState>): Promise<void> {
    emit(new LoadingGiftDetailState());
    try {
      const response = await runOperation(GiftRepository.getGiftDetail, { id: this.giftId });
      if (!response) throw new Error(`gift/${this.giftId}: no reply`);
      if (!succeeded(response)) {
        emit(new LoadGiftDetailFailState(refusalOf(response)));
        return;
      }
      const gift = response.data;
      if (!gift) throw new Error(`gift/${this.giftId}: the reply has no gift`);
      // A type missing or unknown, or a sub-gift type of a text the app does not know, is no gift it can show.
      if (gift.type === undefined || gift.subGiftType === undefined) {
        throw new Error(`gift/${this.giftId}: a gift of an unknown type`);
      }
      this.giftType = gift.type;
      this.giftDetailResponse = gift;
      this.stores = await this._storesOf(gift);
      emit(new LoadGiftDetailSuccessState(gift, this.stores));
    } catch (error) {
      emit(new LoadGiftDetailFailState(mapAnyThingToSpecifyError(error)));
    }
  }

  /** The stores of the gift's brand; none without a brand or when they are refused (a thrown error fails the load). */
  private async _storesOf(gift: GiftDetailResponse): Promise<GetStoreResponse | undefined> {
    const brandId = brandIdOf(gift);
    if (brandId === undefined) return undefined;
    const response = await runOperation(GiftRepository.getStore, { id: brandId });
    if (!response) throw new Error(`gift/brand/${brandId}: no reply`);
    return succeeded(response) ? response.data : undefined;
  }

  private async _onCheckNumPoint(event: CheckNumPointEvent, emit: Emitter<GiftDetailState>): Promise<void> {
    this.showLoadingOverlay();
    let result: GiftDetailState;
    try {
      const response = await runOperation(ConfigRepository.numPointUsed, {
        giftId: event.gift.id,
        total: event.quantity,
      });
      if (!response) throw new Error('config/num-point-used: no reply');
      result = succeeded(response)
        ? new CheckNumPointSuccessState(response.data ?? new NumPointUsedResponse(), event.quantity)
        : new CheckNumPointFailState(refusalOf(response));
    } catch (error) {
      result = new CheckNumPointFailState(mapAnyThingToSpecifyError(error));
    }
    // Hidden before the page hears the answer: the exchange it may start at once shows the overlay again.
    this.hideLoadingOverlay();
    emit(result);
  }

  private async _onExchangeGift(event: ExchangeGiftEvent, emit: Emitter<GiftDetailState>): Promise<void> {
    this.showLoadingOverlay();
    let result: GiftDetailState;
    try {
      const response = await this.exchange.run(PointRepository.giftExchange, {
        giftId: event.giftId,
        quantity: event.quantity,
      });
      if (!response) throw new Error('point/gift-exchange: no reply');
      if (succeeded(response)) {
        await this._refreshAfterExchange(emit);
        result = new ExchangeSuccessState();
      } else {
        result = new ExchangeGiftFailState(refusalOf(response));
      }
    } catch (error) {
      result = new ExchangeGiftFailState(mapAnyThingToSpecifyError(error));
    }
    this.hideLoadingOverlay();
    emit(result);
  }

  /**
   * The gift's new stock and the member's new balance, both read side by side. The exchange stands
   * whatever these answer: a failed reload leaves the page and the member as they were.
   */
  private async _refreshAfterExchange(emit: Emitter<GiftDetailState>): Promise<void> {
    const [gift, member] = await Promise.allSettled([
      runOperation(GiftRepository.getGiftDetail, { id: this.giftId }),
      runOperation(UserRepository.getUserDetail, {}),
    ]);
    if (member.status === 'fulfilled' && member.value && succeeded(member.value) && member.value.data) {
      AppCommonStateNotifier.statics.user = member.value.data;
    } else {
      debugLog('gift exchange: the member was not loaded again', member);
    }
    const fresh =
      gift.status === 'fulfilled' && gift.value && succeeded(gift.value) ? gift.value.data : undefined;
    if (fresh?.type === undefined || fresh.subGiftType === undefined) {
      debugLog('gift exchange: the gift was not loaded again', gift);
      return;
    }
    this.giftType = fresh.type;
    this.giftDetailResponse = fresh;
    emit(new LoadGiftDetailSuccessState(fresh, this.stores));
  }
}
