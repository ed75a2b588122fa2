/*
 * Turns the two code events into backend requests and reports their progress as states. Both
 * handlers pass their request to one shared method, which emits loading, then success or failure.
 * Activation adds a step between an accepted reply and the success state: storing the returned
 * member in the app-wide notifier.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { VerifyOtpRequest } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';

import { AccountActiveEvent, type VerifyOtpEvent, VerifyOtpNumberEvent } from './verify_otp_event';
import {
  InitialVerifyOtpState2,
  LoadingVerifyOtpState,
  SubmitFailSendOtpState,
  SubmitSuccessSendOtpState,
  type VerifyOtpState2,
} from './verify_otp_state';

/** The code page's state holder: checks a code, or checks it and activates the account. */
export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState2> {
  constructor() {
    super(new InitialVerifyOtpState2());
    // The handlers are arrow-function fields, which are set once `super` returns, so they exist by
    // the time they are registered here and keep their `this`.
    this.on(VerifyOtpNumberEvent, this._onVerifyOtpNumberEvent);
    this.on(AccountActiveEvent, this._onAccountActiveEvent);
  }

  private readonly _onVerifyOtpNumberEvent = (event: VerifyOtpNumberEvent, emit: Emitter<VerifyOtpState2>) =>
    this.check(emit, () =>
      runOperation(UserRepository.verifyOtp, { phoneNumber: event.phone, otp: event.otp }),
    );

  private readonly _onAccountActiveEvent = (event: AccountActiveEvent, emit: Emitter<VerifyOtpState2>) =>
    this.check(
      emit,
      () => runOperation(UserRepository.active, new VerifyOtpRequest(event.phone, event.otp).toMap()),
      (response) => {
        // The activated member is the current one from now on; a success without one is a broken reply.
        const user = response.data;
        // Throwing inside `onAccepted` lands in the catch of `check`, so the page gets a failure
        // state and the current member stays unchanged.
        if (!user) throw new Error('The activation reply carries no member');
        AppCommonStateNotifier.statics.user = user;
      },
    );

  /**
   * Runs one request from loading to its result. A rejected request, an unreadable reply and a
   * refused status all end in the same failure state, so callers need no error handling of their
   * own.
   */
  private async check<T>(
    emit: Emitter<VerifyOtpState2>,
    request: () => Promise<BaseResponse<T> | undefined>,
    onAccepted?: (response: BaseResponse<T>) => void,
  ): Promise<void> {
    emit(new LoadingVerifyOtpState());
    try {
      const response = await request();
      if (!response) throw new Error('The code check reply could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        // Must run before the success state is emitted: listeners react to that state by leaving
        // the page, and the opener then expects the activated member to be in place.
        onAccepted?.(response);
        emit(new SubmitSuccessSendOtpState());
      } else {
        // The backend's status is kept as the error code, because the page compares it with the
        // wrong-code status to choose its dialog.
        emit(
          new SubmitFailSendOtpState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
      }
    } catch (error) {
      emit(new SubmitFailSendOtpState(mapAnyThingToSpecifyError(error)));
    }
  }
}
