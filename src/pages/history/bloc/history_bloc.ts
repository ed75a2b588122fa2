/*
 * Connects a PagedList to the bloc for one history type. A LoadHistoriesEvent asks the list for
 * its next page, the repository's reply is read by loadPagedReply, and each snapshot the list
 * reports becomes the bloc's state.
 */
import { Bloc } from '@lib/bloc';
import { PagedList, PagedListSnapshot } from '@lib/paged_list';
import { type History, type HistoryType, HistoryTypeExt } from '@model/history';
import type { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { PointRepository } from '@repository/point_repository';
import { loadPagedReply } from '@state/paged_reply';

import { type HistoryEvent, LoadHistoriesEvent } from './history_event';
import type { HistoryState } from './history_state';

/** One direction of the points history ("point/history/me"), page by page. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  private readonly pages: PagedList<History, DataHandleError>;

  constructor(readonly type: HistoryType) {
    // super has to run before this can be used, so the bloc starts from an empty snapshot and the
    // list is built afterwards.
    super(PagedListSnapshot.empty());
    this.pages = new PagedList<History, DataHandleError>({
      load: (page) =>
        loadPagedReply(
          PointRepository.getHistory,
          { type: HistoryTypeExt.code(type), page },
          (data) => data?.listHistory,
          { paginationRequired: true },
        ),
      failureOf: mapAnyThingToSpecifyError,
      keyOf: (entry) => entry.id,
      onChange: (snapshot) => this.emit(snapshot),
    });
    this.on(LoadHistoriesEvent, () => this.pages.loadNextPage());
  }

  close(): void {
    // Closed before the bloc because the list's onChange emits through it.
    this.pages.close();
    super.close();
  }
}
