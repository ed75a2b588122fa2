import { Bloc, type Emitter } from '../../lib/bloc';
import { mapStringToDoubleValue } from '../../lib/value_parsers';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { DataHandleError } from '../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../net/exception_handle';
import { StatusCode } from '../../net/status_code';
import { GiftRepository } from '../../repository/gift_repository';
import { runOperation } from '../../repository/sorva_repository';

import { GiftCategoryInitEvent, type GiftCategoryEvent, UpdateInfo } from './gift_category_event';
import {
  type GiftCategoryState,
  InitGiftCategoryState,
  LoadingGiftCategoryFailState,
  LoadingGiftCategoryState,
  LoadingGiftCategorySuccessState,
} from './gift_category_state';

/**
 * The app-wide holder of the gift tab's data: the catalogue by category and
 * the member's balance. Loads run side by side; the last one to finish decides.
 */
export class GiftCategoryBloc extends Bloc<GiftCategoryEvent, GiftCategoryState> {
  constructor() {
    super(new InitGiftCategoryState());
    this.on(GiftCategoryInitEvent, (_event, emit) => this._onGiftCategoryInitEvent(emit));
    this.on(UpdateInfo, (_event, emit) => emit(new InitGiftCategoryState()));
  }

  private async _onGiftCategoryInitEvent(emit: Emitter<GiftCategoryState>): Promise<void> {
    emit(new LoadingGiftCategoryState());
    try {
      const response = await runOperation(GiftRepository.giftCategoriesWithAuth, {});
      if (!response) throw new Error('gift/categories-with-auth: no reply');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          new LoadingGiftCategoryFailState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      const answer = response.data;
      if (!answer) throw new Error('gift/categories-with-auth: the reply has no result');
      const pointText = answer.user?.point;
      // Read before it is kept: an unreadable balance fails the load and leaves the member's as it was.
      const point = mapStringToDoubleValue(pointText);
      const member = AppCommonStateNotifier.user;
      if (member) member.point = pointText;
      emit(new LoadingGiftCategorySuccessState(answer.categories, point));
    } catch (error) {
      emit(new LoadingGiftCategoryFailState(mapAnyThingToSpecifyError(error)));
    }
  }
}
