import { Equatable } from '../../../lib/bloc';

export abstract class PrizeGiftEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the member's gift from the backend, again after a failure. */
export class LoadPrizeGift extends PrizeGiftEvent {}
