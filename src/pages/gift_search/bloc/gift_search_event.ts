import { Equatable } from '../../../lib/bloc';

/** The base of the search page's events. */
export abstract class GiftSearchEvent extends Equatable {}

/** Back to the suggestions. */
export class InitEvent extends GiftSearchEvent {}

/** Search for the held text, from the first page. */
export class GetDataEvent extends GiftSearchEvent {}

/** The next page of the results shown. */
export class GetMoreDataEvent extends GiftSearchEvent {}
