import { useEffect, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { getKeyboardActionsConfig } from '../../kit/keyboard_actions';
import { useGuardedBack } from '../../kit/widgets/use_back_key';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import type { SnsUser } from '../../model/user';
import { PrefKeys } from '../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { UserRepository } from '../../repository/user_repository';
import { logCompleteRegistration, logFailedRegistration } from '../../state/log_event/account_events';

import { RegisterBloc } from './bloc/register_bloc';
import {
  RegisterFirstNameChangedEvent,
  RegisterLastNameChangedEvent,
  RegisterPasswordChangedEvent,
  RegisterPasswordConfirmedChangedEvent,
  SubmitRegisterEvent,
} from './bloc/register_event';
import {
  LoadingRegisterState,
  RegisterFailRegisterState,
  RegisterSuccessRegisterState,
  ValidInviteCodeValidRegisterState,
  ValidPasswordConfirmRegisterState,
  ValidPasswordRegisterState,
  ValidPhoneAlreadyRegisterState,
} from './bloc/register_state';
import { showInviteCodeInvalidDialog, showUserExistsDialog } from './widget/register_dialogs';

/** Stands for an empty confirmation: equal to itself, so nothing is reported before it is typed. */
const EMPTY_CONFIRMATION = '-:-';

/** The five fields; a kept social profile fills the names in. */
function useFields(snsUser: SnsUser | undefined) {
  const [made] = useState(() => {
    const field = (text = '') => ({ controller: new TextEditingController(text), focus: new FocusNode() });
    return {
      firstName: field(snsUser?.firstName),
      lastName: field(snsUser?.lastName),
      password: field(),
      confirmation: field(),
      inviteCode: field(),
    };
  });
  return made;
}

/** The names reach the state holder as their fields lose focus; a kept referral code fills the invite code in. */
function useNameReports(fields: ReturnType<typeof useFields>, _registerBloc: RegisterBloc) {
  useEffect(() => {
    const { firstName, lastName, inviteCode } = fields;
    const onFirstName = () =>
      void _registerBloc.add(new RegisterFirstNameChangedEvent(firstName.controller.text));
    const onLastName = () =>
      void _registerBloc.add(new RegisterLastNameChangedEvent(lastName.controller.text));
    firstName.focus.addListener(onFirstName);
    lastName.focus.addListener(onLastName);
    // A referral code kept from a link is offered; the member may change or clear it.
    const dealerCode = PreferenceStore.instance.getString(PrefKeys.dealerCodeSaved);
    if (dealerCode) inviteCode.controller.setText(dealerCode);
    return () => {
      firstName.focus.removeListener(onFirstName);
      lastName.focus.removeListener(onLastName);
    };
  }, [fields, _registerBloc]);
}

/**
 * The registration form's state and actions: the fields, the ticked terms, the
 * password checks, whether a registration runs, and what each answer brings.
 */
export function useRegisterForm() {
  const _registerBloc = useBloc(RegisterBloc);
  // The profile of a social sign-in, read once: a later attempt on this page still sends it.
  const [snsUser] = useState(() => UserRepository.instance.getSnsUser());
  const fields = useFields(snsUser);
  const [hasCheck, setHasCheck] = useState(false);
  const [passwordValid, setPasswordValid] = useState(true);
  const [confirmationValid, setConfirmationValid] = useState(true);
  // No registration runs until the button is pressed.
  const [idle, setIdle] = useState(true);
  const [keyboardActions] = useState(() =>
    getKeyboardActionsConfig([
      fields.firstName.focus,
      fields.password.focus,
      fields.confirmation.focus,
      fields.inviteCode.focus,
    ]),
  );
  const setBusy = useBusyDialog();
  // Registering, or a dialog's buttons, are the ways out.
  useGuardedBack();
  useNameReports(fields, _registerBloc);

  useBlocListener(_registerBloc, (state) => {
    const loading = state instanceof LoadingRegisterState;
    setIdle(!loading);
    setBusy(loading);
    if (state instanceof ValidPasswordRegisterState) {
      setPasswordValid(state.isValid);
    } else if (state instanceof ValidPasswordConfirmRegisterState) {
      setConfirmationValid(state.isValid);
    } else if (state instanceof ValidInviteCodeValidRegisterState) {
      logFailedRegistration('Mã giới thiệu của bạn không chính xác!', state.phone);
      showInviteCodeInvalidDialog();
    } else if (state instanceof ValidPhoneAlreadyRegisterState) {
      logFailedRegistration('Tài khoản này đã được đăng ký.', state.phone);
      showUserExistsDialog();
    } else if (state instanceof RegisterFailRegisterState) {
      logFailedRegistration(state.error.message, '');
      handleShowErrorDialog(state.error, { onPressed: () => undefined });
    } else if (state instanceof RegisterSuccessRegisterState) {
      // The sign-in state follows: the root page shows the main screen and closes this page.
      logCompleteRegistration(state.phone, state.userId);
    }
  });

  const onContinue = () => {
    unFocus();
    void _registerBloc.add(
      new SubmitRegisterEvent({
        password: fields.password.controller.text,
        passwordConfirmed: fields.confirmation.controller.text,
        firstName: fields.firstName.controller.text,
        lastName: fields.lastName.controller.text,
        inviteCode: fields.inviteCode.controller.text,
        email: snsUser?.email ?? '',
        snsAccessToken: snsUser?.snsToken ?? '',
        snsType: snsUser?.snsType ?? '',
      }),
    );
    UserRepository.instance.clearSNSUser();
  };

  return {
    fields,
    hasCheck,
    setHasCheck,
    passwordValid,
    confirmationValid,
    idle,
    keyboardActions,
    changePassword: (text: string) => void _registerBloc.add(new RegisterPasswordChangedEvent(text)),
    changeConfirmation: (text: string) =>
      void _registerBloc.add(
        text === ''
          ? new RegisterPasswordConfirmedChangedEvent(EMPTY_CONFIRMATION, EMPTY_CONFIRMATION)
          : new RegisterPasswordConfirmedChangedEvent(fields.password.controller.text, text),
      ),
    onContinue,
  };
}

/** The registration form as its sections see it. */
export type RegisterForm = ReturnType<typeof useRegisterForm>;
