export abstract class DetailOrderGiftEvent {}

/** Load the two lines of the shipping-fee note. */
export class LoadShipNoteDetailEvent extends DetailOrderGiftEvent {}
