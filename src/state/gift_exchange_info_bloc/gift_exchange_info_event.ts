import { Equatable } from '../../lib/bloc';

export abstract class GiftExchangeInfoEvent extends Equatable {}

/** Loads the member's recipients again. */
export class Reload extends GiftExchangeInfoEvent {}
