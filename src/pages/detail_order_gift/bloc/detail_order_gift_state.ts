import { Equatable } from '../../../lib/bloc';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class DetailOrderGiftState extends Equatable {}

export class DetailOrderGiftInitial extends DetailOrderGiftState {}

export class LoadShipNoteSuccess extends DetailOrderGiftState {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {
    super();
  }
}

/** Kept for the record; the page says nothing about a missing note. */
export class LoadShipNoteFail extends DetailOrderGiftState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
