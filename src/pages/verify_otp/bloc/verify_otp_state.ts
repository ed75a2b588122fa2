import { Equatable } from '../../../lib/bloc';
import type { DataHandleError } from '../../../net/data_handle_error';

export abstract class VerifyOtpState2 extends Equatable {}

export class InitialVerifyOtpState2 extends VerifyOtpState2 {}
export class LoadingVerifyOtpState extends VerifyOtpState2 {}

/** The code was accepted (and, for an activation, the account is active). */
export class SubmitSuccessSendOtpState extends VerifyOtpState2 {}

export class SubmitFailSendOtpState extends VerifyOtpState2 {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
