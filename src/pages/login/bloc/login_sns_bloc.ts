/*
 * Signs a member in by phone and password and sends the kept social account along in the same
 * login request. A submission passes the field check, then a loading state, the push token and the
 * request, and ends in a success or failure state. On success the stored social account is cleared
 * and the reply is handed to the AuthenticationBloc.
 */
import { FirebaseNotifications } from '../../../app/firebase_notifications';
import { Bloc, type Emitter } from '../../../lib/bloc';
import type { SnsUser } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { AuthenticationBloc } from '../../../state/auth_bloc/authentication_bloc';
import { LoggedInEvent } from '../../../state/auth_bloc/authentication_event';

import { type SNSEvent, SubmitSNS } from './login_sns_event';
import { LoginSNSState } from './login_sns_state';

/** The check of a submission; the hint of the page reads six, as it always has. */
const MIN_PASSWORD_LENGTH = 8;

/** Signs in with a phone and password while a social account is kept, and ties that account to it. */
export class LoginSNSBloc extends Bloc<SNSEvent, LoginSNSState> {
  /**
   * Read once, when the bloc is built: a social account stored later is not picked up by this
   * instance.
   */
  private readonly _snsUser: SnsUser | undefined;

  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly userRepository: UserRepository,
    private readonly firebaseNotifications: FirebaseNotifications = FirebaseNotifications.instance,
  ) {
    super(LoginSNSState.initial());
    this._snsUser = userRepository.getSnsUser();
    // The handler is an arrow-function field, assigned as soon as super returns, so it already
    // exists here and is bound to this instance.
    this.on(SubmitSNS, this._onSubmitSNS);
  }

  private readonly _onSubmitSNS = async (event: SubmitSNS, emit: Emitter<LoginSNSState>) => {
    // Both fields are judged in one go, so one refusal can mark both. With a phone given, a
    // password of 7 characters yields isPhoneValid true and isPasswordValid false; 8 characters go
    // on to the request.
    if (event.phone === '' || event.password.length < MIN_PASSWORD_LENGTH) {
      emit(
        this.state.update({
          isPhoneValid: event.phone !== '',
          isPasswordValid: event.password.length >= MIN_PASSWORD_LENGTH,
        }),
      );
      return;
    }
    emit(LoginSNSState.loading());
    try {
      // Awaited for its effect, not its result: the request reads the token from the shared
      // notifier afterwards. If it throws, the catch below emits a failure and no request is sent.
      await this.firebaseNotifications.getToken();
      const response = await runOperation(UserRepository.login, {
        phoneNumber: event.phone,
        password: event.password,
        rememberMe: true,
        deviceToken: AppCommonStateNotifier.statics.deviceToken ?? '',
        // Without a kept social account the member simply signs in.
        snsAccessToken: this._snsUser?.snsToken ?? '',
        snsType: this._snsUser?.snsType ?? '',
      });
      // Errors thrown inside this block end in the catch below, so the page leaves its loading
      // state.
      if (!response) throw new Error('The sign-in reply could not be read');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          LoginSNSState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      // Checked before the clearing below, so a reply without a member leaves the stored social
      // account in place.
      if (!response.data?.user) throw new Error('The sign-in reply carries no member');
      this.userRepository.clearSNSUser();
      // Not awaited, so the success state does not wait for the AuthenticationBloc to finish
      // handling the event.
      void this.authenticationBloc.add(new LoggedInEvent(response.data));
      emit(LoginSNSState.success());
    } catch (error) {
      emit(LoginSNSState.failure(mapAnyThingToSpecifyError(error)));
    }
  };
}
