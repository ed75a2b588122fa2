import { Equatable } from '../../lib/bloc';

export abstract class GiftCategoryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent after the member's balance changed: the gift tab starts over. */
export class UpdateInfo extends GiftCategoryEvent {}
