/*
 * Loads the member, then a few gifts for that member's balance, and emits a state after each step:
 * loading, the member, the member with gifts. The order matters, as the gift request takes its
 * balance from the member just received. The member is also stored in
 * AppCommonStateNotifier.statics, where giftPointOfMember reads the balance for the full list.
 * Whatever throws on the way ends in one catch, as a failure state.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { FilterSortType, FilterSortTypeExtension, type Gift } from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { GiftRepository } from '../../../repository/gift_repository';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';

import { InitEvent, type MySorvaPointEvent } from './my_sorva_point_event';
import { MySorvaPointState } from './my_sorva_point_state';

/** How many suggested gifts the points page shows. */
export const SUGGESTED_GIFT_COUNT = 4;

/** The points page: the member ("user/detail"), then up to four gifts for the balance ("gift"). */
export class MySorvaPointBloc extends Bloc<MySorvaPointEvent, MySorvaPointState> {
  constructor() {
    super(MySorvaPointState.initial());
    this.on(InitEvent, (_event, emit) => this._onInitEvent(emit));
  }

  private async _onInitEvent(emit: Emitter<MySorvaPointState>): Promise<void> {
    // The loading state carries neither member nor gifts, so starting again takes the earlier
    // content off the page.
    emit(MySorvaPointState.loading());
    try {
      const response = await runOperation(UserRepository.getUserDetail, {});
      // Thrown errors go through mapAnyThingToSpecifyError in the catch, while a refusal below
      // keeps the reply's own message and status.
      if (!response) throw new Error('user/detail: no reply');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          MySorvaPointState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      const user = response.data;
      if (!user) throw new Error('user/detail: the reply holds no member');
      // Emitted before the gifts are asked for, so the member can be shown while that request
      // runs, and so that update() below has a state with a member to build on.
      emit(MySorvaPointState.success(user));
      AppCommonStateNotifier.statics.user = user;
      const gifts = await runOperation(GiftRepository.getGiftList, {
        size: SUGGESTED_GIFT_COUNT,
        giftSort: FilterSortTypeExtension.key(FilterSortType.POINT_DESC),
        giftPoint: user.point,
      });
      // A missing reply throws and ends in the failure state; a reply with another status leaves
      // the success state standing.
      if (!gifts) throw new Error('gift: no reply');
      // Without suggestions the page stays as it is.
      if (gifts.meta.status !== StatusCode.SUCCESS.code) return;
      // A reply without data or list counts as an empty list, and undefined entries are dropped:
      // three entries with one undefined give two gifts.
      const listGift = (gifts.data?.listGift ?? []).filter((gift): gift is Gift => gift !== undefined);
      emit(this.state.update(listGift));
    } catch (error) {
      emit(MySorvaPointState.failure(mapAnyThingToSpecifyError(error)));
    }
  }
}
