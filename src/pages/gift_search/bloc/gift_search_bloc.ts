/*
 * Turns search events into states: a new search drops the old list and loads page 0, a
 * further-page event appends to the gifts shown, and a reset returns to the initial state. The
 * text has to be stored through update before GetDataEvent is added, since the event carries none.
 * Both kinds of load meet in _load, which asks the repository, turns the reply or the error into
 * the next state, and emits it only if the page requests still accept its ticket.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { type PageTicket, PageRequests } from '../../../lib/page_requests';
import type { Gift, GiftList2Response } from '../../../model/gift';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { GiftRepository } from '../../../repository/gift_repository';
import { runOperation } from '../../../repository/sorva_repository';

import { GetDataEvent, GetMoreDataEvent, type GiftSearchEvent, InitEvent } from './gift_search_event';
import {
  type GiftSearchState,
  InitialGiftSearchState,
  LoadFailGiftSearchState,
  LoadingGiftSearchState,
  LoadSuccessGiftSearchState,
} from './gift_search_state';

/** The catalogue searched by a text; only the latest search's replies are shown. */
export class GiftSearchBloc extends Bloc<GiftSearchEvent, GiftSearchState> {
  /**
   * Later pages read this field as well, so a change of text needs a new GetDataEvent; otherwise
   * the next page would be fetched for another text than the gifts before it.
   */
  private _text = '';
  private readonly requests = new PageRequests();

  constructor(
    /** The texts offered before a search: the configuration's gift keywords. */
    readonly suggestions: readonly string[] = AppCommonStateNotifier.statics.giftKeywords ?? [],
  ) {
    super(new InitialGiftSearchState());
    this.on(InitEvent, (_event, emit) => {
      this.requests.startOver();
      emit(new InitialGiftSearchState());
    });
    this.on(GetDataEvent, this._onGetData);
    this.on(GetMoreDataEvent, this._onGetMoreData);
  }

  get text(): string {
    return this._text;
  }

  /** Holds the text to search for, as typed. */
  update(text?: string): void {
    // undefined keeps the held text, while an empty string replaces it.
    if (text !== undefined) this._text = text;
  }

  private readonly _onGetData = async (_event: GetDataEvent, emit: Emitter<GiftSearchState>) => {
    this.requests.startOver();
    // request can come back without a ticket, as _onGetMoreData allows for; the assertion relies
    // on startOver having run just before.
    const ticket = this.requests.request(0)!;
    emit(new LoadingGiftSearchState());
    await this._load(ticket, [], emit);
  };

  private readonly _onGetMoreData = async (_event: GetMoreDataEvent, emit: Emitter<GiftSearchState>) => {
    const shown = this.state;
    // A further page needs a shown list to append to, so the event is dropped in the other states
    // and after the last page.
    if (!(shown instanceof LoadSuccessGiftSearchState) || shown.hasReachedMax) return;
    const ticket = this.requests.request(shown.currentPage + 1);
    if (ticket) await this._load(ticket, shown.listGift, emit);
  };

  private async _load(ticket: PageTicket, before: readonly Gift[], emit: Emitter<GiftSearchState>) {
    let next: GiftSearchState;
    try {
      const response = await runOperation(GiftRepository.getGiftList, {
        text: this._text,
        page: ticket.page,
      });
      next = GiftSearchBloc._stateAfter(response, before, ticket.page);
    } catch (error) {
      // A further page that fails ends here too, and its failure state takes the place of the
      // list.
      next = new LoadFailGiftSearchState(mapAnyThingToSpecifyError(error));
    }
    // Asked after success and failure alike, so an outdated error is dropped in the same way as an
    // outdated list.
    if (this.requests.settle(ticket)) emit(next);
  }

  private static _stateAfter(
    response: BaseResponse<GiftList2Response> | undefined,
    before: readonly Gift[],
    page: number,
  ): GiftSearchState {
    if (!response) throw new Error('The search reply could not be read');
    const { meta, pagination } = response;
    if (meta.status !== StatusCode.SUCCESS.code) {
      return new LoadFailGiftSearchState(DataHandleError.otherError(meta.msg, { code: meta.status }));
    }
    // A missing list counts as an error, but an empty one is a valid result with no gifts.
    const found = response.data?.listGift;
    if (!found) throw new Error('The search reply has no gifts');
    // Undefined entries go before the counting: 20 gifts shown plus 10 received, one of them
    // undefined, make 29, which is also the total when the reply has no paging data.
    const gifts = [...before, ...found.filter((gift): gift is Gift => gift !== undefined)];
    // Without paging data the reply is all there is.
    return new LoadSuccessGiftSearchState(
      gifts,
      pagination?.totalRecords ?? gifts.length,
      pagination?.currentPage ?? page,
      pagination?.last ?? true,
    );
  }
}
