/*
 * States of a one-time code request. Phone edits give the validity state; a send gives loading,
 * then success or a failure carrying its error. Each is its own class, so consumers can tell them
 * apart by type.
 */
import { Equatable } from '../../lib/bloc';
import type { DataHandleError } from '../../net/data_handle_error';

export abstract class SendOtpState extends Equatable {}

export class InitSendOtpState extends SendOtpState {}

/** Whether the phone field holds anything. */
export class ValidDataSendOtpState extends SendOtpState {
  constructor(readonly isValid: boolean) {
    super();
  }
}

export class LoadingSendOtpState extends SendOtpState {}

/** The backend has sent the code. */
export class SendOTPSuccessSendOtpState extends SendOtpState {}

export class SendOTPFailSendOtpState extends SendOtpState {
  constructor(readonly error: DataHandleError) {
    super();
  }
}
