import { Equatable } from '../../../lib/bloc';
import { distinctMoment } from '../../../lib/date_time';
import type { User } from '../../../model/user';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class AccountInfoState extends Equatable {}

export class InitialAccountInfoState extends AccountInfoState {}

/** The member record is loading. */
export class LoadingAccountInfoState extends AccountInfoState {}

export class LoadSuccessAccountInfoState extends AccountInfoState {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * A failed load or a failed code request. It carries the moment it was made:
 * the same failure twice in a row (a code asked for twice) shows its dialog twice.
 */
export class LoadFailAccountInfoState extends AccountInfoState {
  readonly moment = distinctMoment();
  constructor(readonly error: DataHandleError) {
    super();
  }
}

/** The profile was saved. */
export class SubmitSuccessAccountInfoState extends AccountInfoState {}

/** A failed save; like a failed load, each one reaches the page. */
export class SubmitFailAccountInfoState extends AccountInfoState {
  readonly moment = distinctMoment();
  constructor(readonly error: DataHandleError) {
    super();
  }
}

/** The password-change code was sent; each success opens the code page. */
export class SendOTPSuccessAccountInfoState extends AccountInfoState {
  readonly moment = distinctMoment();
}
