export abstract class HistoryEvent {}

/** Load the next page of the tab: the first while none has come, the failed one again after a failure. */
export class LoadHistoriesEvent extends HistoryEvent {}
