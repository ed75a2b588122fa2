export abstract class GiftSuggestEvent {}

/** Start over from the first page. */
export class InitEvent extends GiftSuggestEvent {}

/** Load the next page (the first while none has come). */
export class GetData extends GiftSuggestEvent {}
