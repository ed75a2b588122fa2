export abstract class LuckyDrawEvent {}

/** Takes the draw's addresses, asking the backend for them when they are not known yet. */
export class LoadLuckyDrawEvent extends LuckyDrawEvent {}
