import { Equatable } from '../../../lib/bloc';
import type { Gift } from '../../../model/gift';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class GiftSearchState extends Equatable {}

/** The start state: the suggestions are shown. */
export class InitialGiftSearchState extends GiftSearchState {}

/** A search runs. */
export class LoadingGiftSearchState extends GiftSearchState {}

/** The gifts found so far, pages in order. */
export class LoadSuccessGiftSearchState extends GiftSearchState {
  constructor(
    readonly listGift: readonly Gift[],
    /** How many gifts the search found in all. */
    readonly total: number,
    readonly currentPage: number,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}

export class LoadFailGiftSearchState extends GiftSearchState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
