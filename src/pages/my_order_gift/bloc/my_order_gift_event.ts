export abstract class MyOrderGiftEvent {}

/** Load the order counters of the six groups. */
export class LoadData extends MyOrderGiftEvent {}
