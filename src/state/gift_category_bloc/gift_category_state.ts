import { Equatable } from '../../lib/bloc';
import type { GiftCategory } from '../../model/gift';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class GiftCategoryState extends Equatable {}

/** Nothing loaded: the tab loads its data when it shows. */
export class InitGiftCategoryState extends GiftCategoryState {}

export class LoadingGiftCategoryState extends GiftCategoryState {}

/** The catalogue and the member's balance. */
export class LoadingGiftCategorySuccessState extends GiftCategoryState {
  constructor(
    readonly categories: readonly GiftCategory[],
    readonly point: number,
  ) {
    super();
  }
}

export class LoadingGiftCategoryFailState extends GiftCategoryState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
