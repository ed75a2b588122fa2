import { Bloc, type Emitter } from '@lib/bloc';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { UserRepository } from '@repository/user_repository';

import { PhoneChangedEvent, type SendOtpEvent, SendOtpNumberEvent } from './send_otp_event';
import {
  InitSendOtpState,
  LoadingSendOtpState,
  SendOTPFailSendOtpState,
  SendOTPSuccessSendOtpState,
  type SendOtpState,
  ValidDataSendOtpState,
} from './send_otp_state';

/**
 * Asks the backend for a one-time code. The send-code page follows its states;
 * the code page makes its own for the code it asks for on opening and by its
 * resend link.
 */
export class SendOtpBloc extends Bloc<SendOtpEvent, SendOtpState> {
  constructor() {
    super(new InitSendOtpState());
    this.on(PhoneChangedEvent, this._onPhoneChangedEvent);
    this.on(SendOtpNumberEvent, this._onSendOtpNumberEvent);
  }

  /** Only emptiness is judged here: the backend judges length and format (1208). */
  private readonly _onPhoneChangedEvent = (event: PhoneChangedEvent, emit: Emitter<SendOtpState>) =>
    emit(new ValidDataSendOtpState(event.phone !== ''));

  private readonly _onSendOtpNumberEvent = async (event: SendOtpNumberEvent, emit: Emitter<SendOtpState>) => {
    emit(new LoadingSendOtpState());
    try {
      const response = await runOperation(UserRepository.sendOtp, {
        phoneNumber: event.phone,
        type: event.type,
      });
      if (!response) throw new Error('The send-code reply could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        emit(new SendOTPSuccessSendOtpState());
      } else {
        emit(
          new SendOTPFailSendOtpState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
      }
    } catch (error) {
      emit(new SendOTPFailSendOtpState(mapAnyThingToSpecifyError(error)));
    }
  };
}
