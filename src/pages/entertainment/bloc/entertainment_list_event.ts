export abstract class EntertainmentListEvent {}

/** Loads the mini-games: the system features of the group "WHEEL". */
export class LoadSystemFeatureEvent extends EntertainmentListEvent {}
