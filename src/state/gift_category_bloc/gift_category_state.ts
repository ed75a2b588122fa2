import { Equatable } from '../../lib/bloc';

export abstract class GiftCategoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded: the tab loads its data when it shows. */
export class InitGiftCategoryState extends GiftCategoryState {}
