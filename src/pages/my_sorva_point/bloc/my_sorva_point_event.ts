export abstract class MySorvaPointEvent {}

/** Load the member, then the gifts suggested for the balance. */
export class InitEvent extends MySorvaPointEvent {}
