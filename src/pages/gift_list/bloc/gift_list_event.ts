import { Equatable } from '../../../lib/bloc';

/** The base of the gift list's events. */
export abstract class GiftListEvent extends Equatable {}

/** Load the first page, or the next one. */
export class GetData extends GiftListEvent {}

/** Start over from the first page with the current category, sub-category and sort. */
export class FilterData extends GiftListEvent {}
