import type { PagedListSnapshot } from '@lib/paged_list';
import type { Gift } from '@model/gift';
import type { DataHandleError } from '@net/data_handle_error';

/** The suggested gifts so far, the page on its way and the last failure. */
export type GiftSuggestState = PagedListSnapshot<Gift, DataHandleError>;
