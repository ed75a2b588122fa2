/*
 * Carries each load's outcome from the bloc to the personal page: loading comes first, then either
 * success with the member or failure with the error its dialog shows.
 */
import { Equatable } from '../../../lib/bloc';
import type { User } from '../../../model/user';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class PersonalState extends Equatable {}

export class PersonalInitial extends PersonalState {}

/** A load of the member record is running. */
export class LoadingData extends PersonalState {}

export class LoadUserDataSuccess extends PersonalState {
  constructor(readonly user: User) {
    super();
  }
}

export class LoadUserDataFail extends PersonalState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
