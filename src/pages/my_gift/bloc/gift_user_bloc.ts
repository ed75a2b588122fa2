import { Bloc, type Emitter } from '../../../lib/bloc';
import { mapStringToIntValue } from '../../../lib/value_parsers';
import { Gift, GiftType, SubGiftType } from '../../../model/gift';
import { isJsonObject, readReal, readText } from '../../../model/json/json_read';
import { MyGift } from '../../../model/my_gift';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { GiftRepository } from '../../../repository/gift_repository';
import { runOperation } from '../../../repository/sorva_repository';

import { GetData, type GiftUserEvent, InitEvent } from './gift_user_event';
import { GiftUserState } from './gift_user_state';

/**
 * One product of a combo as a gift the member may choose: the product's own id
 * names it and its sub-gift, the combo's catalogue gift stays its gift.
 */
function choiceOf(entry: unknown, comboGiftId: string | undefined): MyGift | undefined {
  if (!isJsonObject(entry)) return undefined;
  const total = Number(readText(entry, 'total'));
  if (!(total > 0)) return undefined;
  const id = readText(entry, 'id');
  return new MyGift({
    id,
    gift: new Gift({
      id: comboGiftId,
      type: GiftType.GIFT,
      name: readText(entry, 'name'),
      image: readText(entry, 'image'),
      point: readReal(entry, 'point'),
      total: String(total),
      money: readText(entry, 'money'),
      subGiftType: SubGiftType.NONE,
      subGiftId: id,
    }),
  });
}

/** Loads a combo gift the member owns and offers the products that are still available. */
export class GiftUserBloc extends Bloc<GiftUserEvent, GiftUserState> {
  constructor(readonly id: number) {
    super(GiftUserState.initial());
    this.on(InitEvent, (_event, emit) => emit(GiftUserState.initial()));
    this.on(GetData, (_event, emit) => this._onGetData(emit));
  }

  private async _onGetData(emit: Emitter<GiftUserState>): Promise<void> {
    if (!this.state.equals(GiftUserState.initial())) return;
    emit(GiftUserState.loading());
    try {
      const response = await runOperation(GiftRepository.getUserGift, { id: this.id });
      if (response && response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          GiftUserState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      const combo = response?.data;
      const products = combo?.gift?.productList;
      if (!combo || !products) throw new Error('The combo gift came without its products');
      const choices = products
        .map((entry) => choiceOf(entry, combo.gift?.id))
        .filter((choice) => choice !== undefined);
      emit(GiftUserState.success(choices, mapStringToIntValue(combo.id)));
    } catch (error) {
      emit(GiftUserState.failure(mapAnyThingToSpecifyError(error)));
    }
  }
}
