import { Equatable } from '../../lib/bloc';

export abstract class GiftExchangeInfoEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the member's recipients again. */
export class Reload extends GiftExchangeInfoEvent {}
