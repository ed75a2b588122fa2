import { Equatable } from '@lib/bloc';
import type { Gift } from '@model/gift';
import type { DataHandleError } from '@net/data_handle_error';

/** Every state of the gift list in one record: the gifts loaded so far, in page order. */
export class GiftListState extends Equatable {
  private constructor(
    readonly listGift: readonly Gift[],
    /** The number of the last page loaded, as the reply's pagination gave it. */
    readonly currentPage: number,
    /** The last page has been loaded. */
    readonly hasReachedMax: boolean,
    /** The first page is being loaded. */
    readonly isLoading: boolean,
    /** A list is loaded. */
    readonly isSuccess: boolean,
    /** Why the last load failed. */
    readonly error: DataHandleError | undefined,
  ) {
    super();
  }

  static initial(): GiftListState {
    return new GiftListState([], 0, false, false, false, undefined);
  }

  static loading(): GiftListState {
    return new GiftListState([], 0, false, true, false, undefined);
  }

  static success(currentPage: number, listGift: readonly Gift[], hasReachedMax: boolean): GiftListState {
    return new GiftListState(listGift, currentPage, hasReachedMax, false, true, undefined);
  }

  static failure(error: DataHandleError): GiftListState {
    return new GiftListState([], 0, false, false, false, error);
  }

  copyWith({
    currentPage,
    listGift,
    hasReachedMax,
  }: {
    currentPage?: number;
    listGift: readonly Gift[];
    hasReachedMax?: boolean;
  }): GiftListState {
    return new GiftListState(
      listGift,
      currentPage ?? this.currentPage,
      hasReachedMax ?? this.hasReachedMax,
      this.isLoading,
      this.isSuccess,
      this.error,
    );
  }

  // Whether the last page is in takes no part: a state differs only by its pages, flags and error.
  get props(): readonly unknown[] {
    return [this.currentPage, this.isLoading, this.isSuccess, this.listGift, this.error];
  }
}
