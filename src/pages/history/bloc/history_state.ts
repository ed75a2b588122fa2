import type { PagedListSnapshot } from '@lib/paged_list';
import type { History } from '@model/history';
import type { DataHandleError } from '@net/data_handle_error';

/** One tab of the history: its entries so far, the page on its way and the last failure. */
export type HistoryState = PagedListSnapshot<History, DataHandleError>;
