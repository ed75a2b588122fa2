/*
 * Holds the sign-in form's state and connects it to LoginBloc. Typed text, a submit and a social
 * token go out as events through the returned callbacks; the states that come back drive the busy
 * dialog, the field hints, the error dialogs and whether the button is enabled. The controllers
 * and focus nodes are built once per mount and shared by the form, the listener and the submit, so
 * the text is read from them at the moment it is needed rather than copied into state.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { getKeyboardActionsConfig } from '../../kit/keyboard_actions';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { SystemFeatureCode } from '../../model/app_config';
import { AppAssistant } from '../../state/app_assistant';

import { LoginBloc } from './bloc/login_bloc';
import { LoginSNSEvent, LoginSubmitEvent, PasswordChangeEvent, PhoneChangeEvent } from './bloc/login_event';
import {
  LoadingLoginState,
  LoginFailLoginState,
  LoginSuccessLoginState,
  PasswordLoginState,
  PhoneValidLoginState,
} from './bloc/login_state';
import { clickForgotPassword, clickRegister } from './widget/account_routes';
import { showLoginError } from './widget/login_error_dialogs';

const MIN_PHONE_LENGTH = 10;
const MIN_PASSWORD_LENGTH = 8;

/** The sign-in form's fields and their hints, the busy dialog while signing in, and the sign-in itself. */
export function useLogin() {
  const _loginBloc = useBloc(LoginBloc);
  const [phoneController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  // Undefined until the bloc gives a verdict on the field, so a form that tests for false shows no
  // hint at first.
  const [phoneValid, setPhoneValid] = useState<boolean>();
  const [passwordValid, setPasswordValid] = useState<boolean>();
  const [_isEnableLoginButton, setEnableLoginButton] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardActions] = useState(() => getKeyboardActionsConfig([phoneFocus, passwordFocus]));
  // A ref, because the unmount cleanup below is created once and would see only the first render's
  // value of a state variable.
  const showedBusy = useRef(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
      // A page that leaves while signing in takes its busy dialog with it.
      if (showedBusy.current) ProgressDialogUtil.instance.hideDialog();
    };
  }, []);

  useBlocListener(_loginBloc, (state) => {
    if (state instanceof LoadingLoginState) {
      showedBusy.current = true;
      void ProgressDialogUtil.instance.showProgressDialog();
    } else {
      // Any state other than loading takes the busy dialog down, and this comes before the failure
      // branch so that the hide is requested ahead of the error dialog.
      showedBusy.current = false;
      ProgressDialogUtil.instance.hideDialog();
    }
    if (state instanceof PhoneValidLoginState) setPhoneValid(state.valid);
    if (state instanceof LoginFailLoginState) {
      // Both actions read the phone field when they are pressed, not when the failure arrives.
      showLoginError(state.error, {
        forgotPassword: () => clickForgotPassword(phoneController.text),
        register: () => clickRegister(phoneController.text),
      });
    }
    // The root page follows the new sign-in state, and closes this page when it was opened over it.
    if (state instanceof LoginSuccessLoginState) {
      void AppAssistant.instance.loadSystemFeature(SystemFeatureCode.WELCOME);
    }
    if (state instanceof PasswordLoginState) setPasswordValid(state.valid);
    // Recomputed on each state the bloc delivers, not on the keystroke itself: 10 characters of
    // phone with 8 of password enable the button, 10 with 7 do not.
    setEnableLoginButton(
      phoneController.text.length >= MIN_PHONE_LENGTH &&
        passwordController.text.length >= MIN_PASSWORD_LENGTH,
    );
  });

  const submit = () => {
    phoneFocus.unfocus();
    passwordFocus.unfocus();
    void _loginBloc.add(new LoginSubmitEvent(phoneController.text, passwordController.text));
  };

  return {
    phoneController,
    passwordController,
    phoneFocus,
    passwordFocus,
    phoneValid,
    passwordValid,
    isEnableLoginButton: _isEnableLoginButton,
    keyboardShown,
    keyboardActions,
    submit,
    phoneChanged: (text: string) => void _loginBloc.add(new PhoneChangeEvent(text)),
    passwordChanged: (text: string) => void _loginBloc.add(new PasswordChangeEvent(text)),
    onToken: (snsToken: string, snsType: string) => void _loginBloc.add(new LoginSNSEvent(snsToken, snsType)),
  };
}

/** What the sign-in form shows and does, as `useLogin` gives it. */
export type LoginFormValue = ReturnType<typeof useLogin>;
