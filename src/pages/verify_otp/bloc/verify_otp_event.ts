import { Equatable } from '../../../lib/bloc';

export abstract class VerifyOtpEvent extends Equatable {}

/** Check a code with the backend. */
export class VerifyOtpNumberEvent extends VerifyOtpEvent {
  constructor(
    readonly phone: string,
    readonly otp: string,
  ) {
    super();
  }
}

/** Check a code and activate the account with it. */
export class AccountActiveEvent extends VerifyOtpEvent {
  constructor(
    readonly phone: string,
    readonly otp: string,
  ) {
    super();
  }
}
