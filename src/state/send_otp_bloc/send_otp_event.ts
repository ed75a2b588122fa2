import { Equatable } from '../../lib/bloc';

export abstract class SendOtpEvent extends Equatable {}

/** The phone field changed. */
export class PhoneChangedEvent extends SendOtpEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Ask the backend to send a code of `type` (an `OTPType` text) to the phone. */
export class SendOtpNumberEvent extends SendOtpEvent {
  constructor(
    readonly phone: string,
    readonly type: string,
  ) {
    super();
  }
  // Compared by the phone alone: the kind of code asked for takes no part.
  get props() {
    return [this.phone];
  }
}
