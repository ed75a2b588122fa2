import { Equatable } from '../../../lib/bloc';

export abstract class ForgotPasswordEvent extends Equatable {}

/** The new password changed; the confirmation is taken along, so the match is judged again. */
export class PasswordChangedEvent extends ForgotPasswordEvent {
  constructor(
    readonly password: string,
    readonly confirmedPassword: string,
  ) {
    super();
  }
}

/** The confirmation changed, with the new password it must equal. */
export class PasswordConfirmedChangedEvent extends ForgotPasswordEvent {
  constructor(
    readonly password: string,
    readonly confirmedPassword: string,
  ) {
    super();
  }
}

/** Send the new password with the accepted code. */
export class ForgotPasswordSubmitEvent extends ForgotPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}
