import { Equatable } from '../../../lib/bloc';
import type { ResponseSystemFeature } from '../../../model/app_config';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class ListEntertainmentState extends Equatable {}

/** The first state: the list is being asked for. */
export class LoadingListEntertainmentState extends ListEntertainmentState {}

export class LoadListEntertainmentSuccessState extends ListEntertainmentState {
  /** Absent when the reply held no features at all. */
  constructor(readonly response: ResponseSystemFeature | undefined) {
    super();
  }
}

export class LoadListEntertainmentFailState extends ListEntertainmentState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
