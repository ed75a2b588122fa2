/*
 * Serves a paged list of gifts for the member's balance as a bloc whose state is the list's own
 * snapshot. InitEvent and GetData are passed straight to the PagedList, which fetches pages
 * through the load function and reports through onChange, where each snapshot is emitted.
 */
import { Bloc } from '../../../lib/bloc';
import { PagedList, PagedListSnapshot } from '../../../lib/paged_list';
import { FilterSortType, FilterSortTypeExtension, type Gift } from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { GiftRepository } from '../../../repository/gift_repository';
import { loadPagedReply } from '../../../state/paged_reply';

import { GetData, type GiftSuggestEvent, InitEvent } from './gift_suggest_event';
import type { GiftSuggestState } from './gift_suggest_state';

/** The member's balance as the suggestions ask for it: as received, 0 without a member or a balance. */
export function giftPointOfMember(): string | number {
  // A balance of '1500' is returned as that string, unconverted; a missing user, a missing balance
  // and an empty one all give the number 0.
  const point = AppCommonStateNotifier.statics.user?.point;
  return point === undefined || point === '' ? 0 : point;
}

/** The gifts suggested for the balance ("gift"), by points from high to low, page by page. */
export class GiftSuggestBloc extends Bloc<GiftSuggestEvent, GiftSuggestState> {
  private readonly pages: PagedList<Gift, DataHandleError>;

  constructor() {
    super(PagedListSnapshot.empty());
    // The balance is read inside load, so each request takes the value of that moment, not the one
    // from when the bloc was made.
    this.pages = new PagedList<Gift, DataHandleError>({
      load: (page) =>
        loadPagedReply(
          GiftRepository.getGiftList,
          {
            page,
            giftSort: FilterSortTypeExtension.key(FilterSortType.POINT_DESC),
            giftPoint: giftPointOfMember(),
          },
          (data) => data?.listGift?.filter((gift): gift is Gift => gift !== undefined),
        ),
      failureOf: mapAnyThingToSpecifyError,
      keyOf: (gift) => gift.id,
      // Snapshots come from the list's callback, not from an event handler, hence the bloc's own
      // emit.
      onChange: (snapshot) => this.emit(snapshot),
    });
    this.on(InitEvent, () => this.pages.startOver());
    this.on(GetData, () => this.pages.loadNextPage());
  }

  close(): void {
    // The list is closed before the bloc, because its snapshots are emitted into that bloc.
    this.pages.close();
    super.close();
  }
}
