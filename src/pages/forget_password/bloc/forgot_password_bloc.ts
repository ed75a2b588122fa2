/*
 * Holds the state of a password reset. It judges the two fields as they change; a submit then runs
 * a chain of password change, wait for the device token, sign-in and hand-over to the app-wide
 * authentication bloc. A step that fails stops the chain with a failure state. The otp and phone
 * number are fixed at construction, while the password travels in the submit event.
 */
import { FirebaseNotifications } from '../../../app/firebase_notifications';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { isPasswordValid } from '../../../lib/value_parsers';
import { ChangePasswordRequest } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { AuthenticationBloc } from '../../../state/auth_bloc/authentication_bloc';
import { LoggedInEvent } from '../../../state/auth_bloc/authentication_event';

import {
  type ForgotPasswordEvent,
  ForgotPasswordSubmitEvent,
  PasswordChangedEvent,
  PasswordConfirmedChangedEvent,
} from './forgot_password_event';
import { ForgotPasswordState } from './forgot_password_state';

/**
 * For replies that arrived but were refused; missing replies are thrown and mapped in the catch
 * instead.
 */
const failureOf = (response: BaseResponse<unknown>) =>
  ForgotPasswordState.failure(DataHandleError.otherError(response.meta.msg, { code: response.meta.status }));

/** The reset page's state holder: checks the two fields, changes the password, then signs in with it. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly otp: string | undefined,
    private readonly phoneNumber: string | undefined,
    private readonly firebaseNotifications: FirebaseNotifications = FirebaseNotifications.instance,
  ) {
    super(ForgotPasswordState.initial());
    // A change of either field judges the match again: no two different texts can pass.
    this.on(PasswordChangedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          isPasswordValid: isPasswordValid(event.password),
          isPasswordConfirmedValid: event.password === event.confirmedPassword,
        }),
      ),
    );
    // Only the match is judged here, because the validity of the first password does not depend on
    // the confirmation. With "abc1" against "abc" the match is false, and it turns true once both
    // texts are identical.
    this.on(PasswordConfirmedChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ isPasswordConfirmedValid: event.password === event.confirmedPassword })),
    );
    // The handler takes the password from the event and does not consult the two validity flags,
    // so the sender of the event decides when a submit is allowed.
    this.on(ForgotPasswordSubmitEvent, this._onForgotPasswordSubmitEvent);
  }

  private readonly _onForgotPasswordSubmitEvent = async (
    event: ForgotPasswordSubmitEvent,
    emit: Emitter<ForgotPasswordState>,
  ) => {
    // Loading, success and failure come from static factories rather than copyWith, so the flags
    // of the state before are not carried over into them.
    emit(ForgotPasswordState.loading());
    try {
      const changed = await runOperation(
        UserRepository.changePassword,
        new ChangePasswordRequest(this.otp, event.password, this.phoneNumber).toMap(),
      );
      if (!changed) throw new Error('The password change reply could not be read');
      if (changed.meta.status !== StatusCode.SUCCESS.code) {
        emit(failureOf(changed));
        // Stopping here keeps the login from being tried with a password the server did not
        // accept.
        return;
      }
      // Awaited before the login request is built, because that request reads deviceToken from the
      // shared state at that moment and sends an empty text when there is none.
      await this.firebaseNotifications.getToken();
      const signedIn = await runOperation(UserRepository.login, {
        phoneNumber: this.phoneNumber,
        password: event.password,
        rememberMe: true,
        deviceToken: AppCommonStateNotifier.statics.deviceToken ?? '',
      });
      if (!signedIn) throw new Error('The sign-in reply could not be read');
      if (signedIn.meta.status !== StatusCode.SUCCESS.code) {
        // A failure from this point on concerns the sign-in alone: the server has already
        // confirmed the new password.
        emit(failureOf(signedIn));
        return;
      }
      // A success status is not enough, since the authentication bloc is to be given a reply that
      // holds a user.
      if (!signedIn.data?.user) throw new Error('The sign-in reply carries no member');
      // The sign-in state first: the root view the page brings up then shows what it calls for.
      void this.authenticationBloc.add(new LoggedInEvent(signedIn.data));
      // The event above is not awaited, so success means that the sign-in was handed over, not
      // that its handling has finished; a later rejection there would not reach the catch below.
      emit(ForgotPasswordState.success());
    } catch (error) {
      emit(ForgotPasswordState.failure(mapAnyThingToSpecifyError(error)));
    }
  };
}
