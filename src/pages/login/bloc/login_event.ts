import { Equatable } from '../../../lib/bloc';

export abstract class LoginEvent extends Equatable {}

/** The phone field was tapped or changed. */
export class PhoneChangeEvent extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The password field was tapped or changed. */
export class PasswordChangeEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** The sign-in button, or the keyboard's done action in the password field. */
export class LoginSubmitEvent extends LoginEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

/** A social account was obtained from its provider. */
export class LoginSNSEvent extends LoginEvent {
  constructor(
    readonly snsToken: string,
    readonly snsType: string,
  ) {
    super();
  }
}
