import { Equatable } from '../../../lib/bloc';
import type { GiftDetailResponse } from '../../../model/gift';

export abstract class GiftDetailEvent extends Equatable {}

/** Loads the gift, then the stores of its brand. */
export class LoadGiftDetailDataEvent extends GiftDetailEvent {}

/** Asks how many points the member has used today, before exchanging `quantity` of the gift. */
export class CheckNumPointEvent extends GiftDetailEvent {
  constructor(
    readonly gift: GiftDetailResponse,
    readonly quantity: number,
  ) {
    super();
  }
}

/** Exchanges the member's points for `quantity` of the gift. */
export class ExchangeGiftEvent extends GiftDetailEvent {
  constructor(
    readonly giftId: number,
    readonly quantity: number,
  ) {
    super();
  }
}
