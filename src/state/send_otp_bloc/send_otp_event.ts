import { Equatable } from '../../lib/bloc';

export abstract class SendOtpEvent extends Equatable {}

/** The phone field changed. */
export class PhoneChangedEvent extends SendOtpEvent {
  constructor(readonly phone: string) {
    super();
  }
  get props() {
    return [this.phone];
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
  get props() {
    return [this.phone];
  }
}
