import { Equatable } from '../../lib/bloc';

export abstract class GiftCategoryEvent extends Equatable {}

/** Loads (or loads again) the catalogue's categories and the member's balance. */
export class GiftCategoryInitEvent extends GiftCategoryEvent {}

/** Sent after the member's balance changed: the gift tab forgets what it loaded. */
export class UpdateInfo extends GiftCategoryEvent {}
