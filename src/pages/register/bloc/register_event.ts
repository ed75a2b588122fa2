import { Equatable } from '../../../lib/bloc';

export abstract class RegisterEvent extends Equatable {}

export class RegisterFirstNameChangedEvent extends RegisterEvent {
  constructor(readonly firstName: string) {
    super();
  }
  get props() {
    return [this.firstName];
  }
}

export class RegisterLastNameChangedEvent extends RegisterEvent {
  constructor(readonly lastName: string) {
    super();
  }
  get props() {
    return [this.lastName];
  }
}

export class RegisterPasswordChangedEvent extends RegisterEvent {
  constructor(readonly password: string) {
    super();
  }
  get props() {
    return [this.password];
  }
}

export class RegisterPasswordConfirmedChangedEvent extends RegisterEvent {
  constructor(
    readonly password: string,
    readonly passwordConfirmed: string,
  ) {
    super();
  }
  get props() {
    return [this.password, this.passwordConfirmed];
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
  get props() {
    return [this.fields.firstName, this.fields.password, this.fields.passwordConfirmed];
  }
}
