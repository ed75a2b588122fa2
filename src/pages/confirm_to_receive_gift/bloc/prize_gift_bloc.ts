import { Bloc, type Emitter } from '@lib/bloc';
import type { Gift } from '@model/gift';
import { isJsonObject, readText } from '@model/json/json_read';
import { comboChoiceOf, type MyGift } from '@model/my_gift';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { GiftRepository } from '@repository/gift_repository';
import { runOperation } from '@repository/sorva_repository';

import { LoadPrizeGift, type PrizeGiftEvent } from './prize_gift_event';
import { PrizeGiftFailed, PrizeGiftLoaded, PrizeGiftLoading, type PrizeGiftState } from './prize_gift_state';

/**
 * The prize of the member's gift: the product that the sub-gift id names among a combo's products,
 * or the gift itself.
 */
export function prizeOf(owned: MyGift | undefined, subGiftId: number | undefined): Gift | undefined {
  const gift = owned?.gift;
  if (subGiftId === undefined || !gift?.productList) return gift;
  const product = gift.productList.find(
    (entry) => isJsonObject(entry) && readText(entry, 'id') === String(subGiftId),
  );
  return comboChoiceOf(product, gift.id)?.gift;
}

/**
 * The prize of a delivery confirmation opened from outside the app, which names the member's gift
 * by its ids only: read from the backend ("user-gift/<id>"), never from the path.
 */
export class PrizeGiftBloc extends Bloc<PrizeGiftEvent, PrizeGiftState> {
  constructor(
    readonly parentId: number,
    readonly subGiftId: number | undefined,
  ) {
    super(new PrizeGiftLoading());
    this.on(LoadPrizeGift, (_event, emit) => this._onLoadPrizeGift(emit));
  }

  private async _onLoadPrizeGift(emit: Emitter<PrizeGiftState>): Promise<void> {
    emit(new PrizeGiftLoading());
    try {
      const response = await runOperation(GiftRepository.getUserGift, { id: this.parentId });
      if (!response) throw new Error(`user-gift/${this.parentId}: no reply`);
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          new PrizeGiftFailed(DataHandleError.otherError(response.meta.msg, { code: response.meta.status })),
        );
        return;
      }
      emit(new PrizeGiftLoaded(prizeOf(response.data, this.subGiftId)));
    } catch (error) {
      emit(new PrizeGiftFailed(mapAnyThingToSpecifyError(error)));
    }
  }
}
