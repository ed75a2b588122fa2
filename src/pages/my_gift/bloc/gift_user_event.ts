import { Equatable } from '../../../lib/bloc';

export abstract class GiftUserEvent extends Equatable {}

/** Back to the start: nothing loaded. */
export class InitEvent extends GiftUserEvent {}

/** Loads the combo gift, unless it is loading or loaded already. */
export class GetData extends GiftUserEvent {}
