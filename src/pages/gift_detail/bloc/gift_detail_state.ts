import { Equatable } from '../../../lib/bloc';
import type { GetStoreResponse, GiftDetailResponse, NumPointUsedResponse } from '../../../model/gift';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class GiftDetailState extends Equatable {}

/** The first state, and the start of every load. */
export class LoadingGiftDetailState extends GiftDetailState {}

export class LoadGiftDetailSuccessState extends GiftDetailState {
  constructor(
    readonly gift: GiftDetailResponse,
    /** None when the gift has no brand, or its stores could not be had. */
    readonly stores: GetStoreResponse | undefined,
  ) {
    super();
  }
}

export class LoadGiftDetailFailState extends GiftDetailState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}

/*
 * The answers of the two exchange requests carry the moment they were made:
 * the same answer twice in a row (the same refusal, say) is a new state each
 * time, and the page reacts to each.
 */

/** The day's point use, answered for an exchange of `quantity`. */
export class CheckNumPointSuccessState extends GiftDetailState {
  readonly time = new Date();

  constructor(
    readonly response: NumPointUsedResponse,
    readonly quantity: number,
  ) {
    super();
  }
}

export class CheckNumPointFailState extends GiftDetailState {
  readonly time = new Date();

  constructor(readonly error: DataHandleError) {
    super();
  }
}

export class ExchangeSuccessState extends GiftDetailState {
  readonly time = new Date();
}

export class ExchangeGiftFailState extends GiftDetailState {
  readonly time = new Date();

  constructor(readonly error: DataHandleError) {
    super();
  }
}
