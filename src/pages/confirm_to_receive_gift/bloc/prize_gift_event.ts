import { Equatable } from '../../../lib/bloc';

export abstract class PrizeGiftEvent extends Equatable {}

/** Reads the member's gift from the backend, again after a failure. */
export class LoadPrizeGift extends PrizeGiftEvent {}
