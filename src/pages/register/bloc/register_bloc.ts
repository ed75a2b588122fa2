/*
 * Applies the registration form's rules and sends the registration, with one handler for each kind
 * of event. A change event is answered with a validity state for its field. A submission cleans
 * the names, checks the form again, sends the request and turns the reply into a closing state.
 * The phone number and otp are fixed at construction, so the events do not carry them. Signing in
 * is left to the authentication bloc passed in, which receives the member once the account exists.
 */
import { FirebaseNotifications } from '../../../app/firebase_notifications';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { cleanTypedName } from '../../../lib/typed_name';
import { isPasswordValid } from '../../../lib/value_parsers';
import { RegisterRequest } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { PrefKeys } from '../../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';
import type { AuthenticationBloc } from '../../../state/auth_bloc/authentication_bloc';
import { SaveUserInfoAfterRegisterEvent } from '../../../state/auth_bloc/authentication_event';

import {
  RegisterFirstNameChangedEvent,
  type RegisterEvent,
  RegisterLastNameChangedEvent,
  RegisterPasswordChangedEvent,
  RegisterPasswordConfirmedChangedEvent,
  SubmitRegisterEvent,
} from './register_event';
import {
  InitialRegisterState,
  LoadingRegisterState,
  RegisterFailRegisterState,
  type RegisterState,
  RegisterSuccessRegisterState,
  ValidFirstNameRegisterState,
  ValidInviteCodeValidRegisterState,
  ValidLastNameRegisterState,
  ValidPasswordConfirmRegisterState,
  ValidPasswordRegisterState,
  ValidPhoneAlreadyRegisterState,
} from './register_state';

/** The shortest password a submission lets through; the letter-and-digit rule is applied while typing. */
const MIN_PASSWORD_LENGTH = 8;

/** The registration page's state holder: field checks and "user/register". */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly _authenticationBloc: AuthenticationBloc,
    private readonly otp: string | undefined,
    private readonly phoneNumber: string | undefined,
    private readonly firebaseNotifications: FirebaseNotifications = FirebaseNotifications.instance,
  ) {
    super(new InitialRegisterState());
    // A name counts as empty when nothing is left after cleaning, the same cleaning a submission
    // applies before it sends the name.
    this.on(RegisterFirstNameChangedEvent, (event, emit) =>
      emit(new ValidFirstNameRegisterState(cleanTypedName(event.firstName) !== '')),
    );
    this.on(RegisterLastNameChangedEvent, (event, emit) =>
      emit(new ValidLastNameRegisterState(cleanTypedName(event.lastName) !== '')),
    );
    this.on(RegisterPasswordChangedEvent, (event, emit) =>
      emit(new ValidPasswordRegisterState(isPasswordValid(event.password))),
    );
    // Both values come from the event and none is remembered here, so the sender has to pass the
    // current password along with the confirmation.
    this.on(RegisterPasswordConfirmedChangedEvent, (event, emit) =>
      emit(new ValidPasswordConfirmRegisterState(event.password === event.passwordConfirmed)),
    );
    this.on(SubmitRegisterEvent, this._onSubmitRegisterEvent);
  }

  /**
   * The states need a string, so a missing phone number becomes an empty one; the request gets
   * phoneNumber as it came.
   */
  private get phone(): string {
    return this.phoneNumber ?? '';
  }

  private readonly _onSubmitRegisterEvent = async (
    event: SubmitRegisterEvent,
    emit: Emitter<RegisterState>,
  ) => {
    // The cleaned names go into a copy, so the checks and the request see the same values and the
    // event stays as it was sent. The passwords are taken exactly as typed.
    const form = {
      ...event.fields,
      firstName: cleanTypedName(event.fields.firstName),
      lastName: cleanTypedName(event.fields.lastName),
    };
    // The checks stop at the first failure and run before the loading state. With a last name
    // given, a password of 6 characters and a different confirmation, only the password state is
    // emitted and no request is made.
    if (form.lastName === '') {
      emit(new ValidLastNameRegisterState(false));
      return;
    }
    if (form.password.length < MIN_PASSWORD_LENGTH) {
      emit(new ValidPasswordRegisterState(false));
      return;
    }
    if (form.password !== form.passwordConfirmed) {
      emit(new ValidPasswordConfirmRegisterState(false));
      return;
    }
    // From here on every path, the catch included, emits a further state; the page counts as busy
    // until that one arrives.
    emit(new LoadingRegisterState());
    try {
      // Awaited before the request is built, because the request reads deviceToken below. If this
      // call fails, the catch ends the attempt and nothing is sent.
      await this.firebaseNotifications.getToken();
      const request = new RegisterRequest(
        this.phoneNumber,
        form.password,
        this.otp,
        form.firstName,
        form.lastName,
        form.inviteCode,
        AppCommonStateNotifier.statics.deviceToken ?? '',
        form.email,
        form.snsAccessToken,
        form.snsType,
      );
      const response = await runOperation(UserRepository.register, request.toMap());
      // Thrown errors, here and for a reply without a member, land in the catch below, so they
      // reach the page as a failure state just as a failed request does.
      if (!response) throw new Error('The registration reply could not be read');
      switch (response.meta.status) {
        case StatusCode.SUCCESS.code: {
          const user = response.data?.user;
          if (!user) throw new Error('The registration reply carries no member');
          // The kept referral code is dropped only once the account exists; a refused attempt
          // leaves it stored, ready to fill the invite code in again.
          PreferenceStore.instance.remove(PrefKeys.dealerCodeSaved);
          // The page hears of the success first; the new sign-in state then closes it.
          emit(new RegisterSuccessRegisterState(this.phone, user.id ?? ''));
          void this._authenticationBloc.add(new SaveUserInfoAfterRegisterEvent(response.data?.auth, user));
          return;
        }
        case StatusCode.PHONE_NUMBER_ALREADY_EXIST.code:
          emit(new ValidPhoneAlreadyRegisterState(this.phone));
          return;
        case StatusCode.INVITE_CODE_INVALID.code:
          emit(new ValidInviteCodeValidRegisterState(this.phone));
          return;
        default:
          // The remaining statuses keep the backend's message and status code in the error, so the
          // page can show and log what was answered.
          emit(
            new RegisterFailRegisterState(
              DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
              this.phone,
            ),
          );
      }
    } catch (error) {
      emit(new RegisterFailRegisterState(mapAnyThingToSpecifyError(error), this.phone));
    }
  };
}
