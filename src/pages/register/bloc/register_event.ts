import { Equatable } from '../../../lib/bloc';

export abstract class RegisterEvent extends Equatable {}

export class RegisterFirstNameChangedEvent extends RegisterEvent {
  constructor(readonly firstName: string) {
    super();
  }
}

export class RegisterLastNameChangedEvent extends RegisterEvent {
  constructor(readonly lastName: string) {
    super();
  }
}

export class RegisterPasswordChangedEvent extends RegisterEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class RegisterPasswordConfirmedChangedEvent extends RegisterEvent {
  constructor(
    readonly password: string,
    readonly passwordConfirmed: string,
  ) {
    super();
  }
}

/** The completed form, with the social account the registration ties to ("" without one). */
export class SubmitRegisterEvent extends RegisterEvent {
  constructor(
    readonly fields: {
      password: string;
      passwordConfirmed: string;
      firstName: string;
      lastName: string;
      inviteCode: string;
      email: string;
      snsAccessToken: string;
      snsType: string;
    },
  ) {
    super();
  }
  // Compared by the first name and the two passwords; the rest of the form takes no part.
  get props() {
    return [this.fields.firstName, this.fields.password, this.fields.passwordConfirmed];
  }
}
