import { Bloc, type Emitter } from '../../../lib/bloc';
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
 * exchange itself, each under the busy overlay.
 */
export class GiftDetailBloc extends Bloc<GiftDetailEvent, GiftDetailState> {
  giftDetailResponse?: GiftDetailResponse;
  giftType?: GiftType;
  /** The exchange the member asked for, under its idempotency key. */
  private readonly exchange = new IdempotentAction();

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
      emit(new LoadGiftDetailSuccessState(gift, await this._storesOf(gift)));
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
    const notifier = AppCommonStateNotifier.instance;
    notifier.showLoadingOverlay();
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
    notifier.hideLoadingOverlay();
    emit(result);
  }

  private async _onExchangeGift(event: ExchangeGiftEvent, emit: Emitter<GiftDetailState>): Promise<void> {
    const notifier = AppCommonStateNotifier.instance;
    notifier.showLoadingOverlay();
    let result: GiftDetailState;
    try {
      const response = await this.exchange.run(PointRepository.giftExchange, {
        giftId: event.giftId,
        quantity: event.quantity,
      });
      if (!response) throw new Error('point/gift-exchange: no reply');
      result = succeeded(response)
        ? new ExchangeSuccessState()
        : new ExchangeGiftFailState(refusalOf(response));
    } catch (error) {
      result = new ExchangeGiftFailState(mapAnyThingToSpecifyError(error));
    }
    notifier.hideLoadingOverlay();
    emit(result);
  }
}
