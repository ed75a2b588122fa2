import { Equatable } from '../../../lib/bloc';
import { distinctMoment } from '../../../lib/date_time';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class LoginState extends Equatable {}

export class InitialLoginState extends LoginState {}
export class LoadingLoginState extends LoginState {}
export class LoginSuccessLoginState extends LoginState {}

/** Whether the phone field holds anything; carries its moment, so every keystroke reaches the view. */
export class PhoneValidLoginState extends LoginState {
  readonly madeAt = distinctMoment();

  constructor(readonly valid: boolean) {
    super();
  }
}

/** Whether the password field holds anything; carries its moment, like the phone's. */
export class PasswordLoginState extends LoginState {
  readonly madeAt = distinctMoment();

  constructor(readonly valid: boolean) {
    super();
  }
}

export class LoginFailLoginState extends LoginState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
