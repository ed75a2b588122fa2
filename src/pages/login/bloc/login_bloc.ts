import { FirebaseNotifications } from '../../../app/firebase_notifications';
import { Bloc, type Emitter } from '../../../lib/bloc';
import type { LoginResponse } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { PrefKeys } from '../../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { AuthenticationBloc } from '../../../state/auth_bloc/authentication_bloc';
import { LoggedInEvent } from '../../../state/auth_bloc/authentication_event';

import {
  LoginSNSEvent,
  type LoginEvent,
  LoginSubmitEvent,
  PasswordChangeEvent,
  PhoneChangeEvent,
} from './login_event';
import {
  InitialLoginState,
  LoadingLoginState,
  LoginFailLoginState,
  LoginSuccessLoginState,
  type LoginState,
  PasswordLoginState,
  PhoneValidLoginState,
} from './login_state';

/** The sign-in page's state holder: field checks, and the phone and social sign-ins. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly firebaseNotifications: FirebaseNotifications = FirebaseNotifications.instance,
  ) {
    super(new InitialLoginState());
    this.on(PhoneChangeEvent, (event, emit) => emit(new PhoneValidLoginState(event.phone !== '')));
    this.on(PasswordChangeEvent, (event, emit) => emit(new PasswordLoginState(event.password !== '')));
    this.on(LoginSubmitEvent, this._onLoginSubmit);
    this.on(LoginSNSEvent, this._onLoginSNSEVent);
  }

  private readonly _onLoginSubmit = (event: LoginSubmitEvent, emit: Emitter<LoginState>) =>
    this.signIn(emit, async (deviceToken) =>
      runOperation(UserRepository.login, {
        phoneNumber: event.phone,
        password: event.password,
        rememberMe: true,
        deviceToken,
      }),
    );

  private readonly _onLoginSNSEVent = (event: LoginSNSEvent, emit: Emitter<LoginState>) =>
    this.signIn(
      emit,
      async (deviceToken) =>
        runOperation(UserRepository.loginBySNS, {
          snsAccessToken: event.snsToken,
          snsType: event.snsType,
          deviceToken,
        }),
      // The kept social profile is only needed while the account may still have to register.
      () => PreferenceStore.instance.remove(PrefKeys.snsUserInfo),
    );

  /** The road both sign-ins share: busy, push token, request, then success or the mapped failure. */
  private async signIn(
    emit: Emitter<LoginState>,
    request: (deviceToken: string) => Promise<BaseResponse<LoginResponse> | undefined>,
    afterSuccess?: () => void,
  ): Promise<void> {
    emit(new LoadingLoginState());
    try {
      await this.firebaseNotifications.getToken();
      // The token as the push handler keeps it ("-:-" when the phone has none).
      const deviceToken = AppCommonStateNotifier.statics.deviceToken ?? '';
      const response = await request(deviceToken);
      if (!response) throw new Error('The sign-in reply could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        // A success without the member and tokens could never lead on: it is a broken reply.
        if (!response.data?.user) throw new Error('The sign-in reply carries no member');
        if (!response.data.auth?.accessToken) throw new Error('The sign-in reply carries no access token');
        // Not awaited: the page must see the success state before the sign-in state replaces it.
        void this.authenticationBloc.add(new LoggedInEvent(response.data));
        afterSuccess?.();
        emit(new LoginSuccessLoginState());
      } else {
        emit(
          new LoginFailLoginState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
      }
    } catch (error) {
      emit(new LoginFailLoginState(mapAnyThingToSpecifyError(error)));
    }
  }
}
