import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { fieldFocusChange, getKeyboardActionsConfig } from '../../kit/keyboard_actions';
import { useAppTranslations } from '../../kit/localizations/app_translations';
import { CommonButton } from '../../kit/widgets/common_button';
import { CommonTextField, type CommonTextFieldProps } from '../../kit/widgets/common_text_field';
import { InfoNote } from '../../kit/widgets/info_note';
import { MyScrollView } from '../../kit/widgets/my_scroll_view';
import { useGuardedBack } from '../../kit/widgets/use_back_key';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { FocusNode } from '../../lib/focus_node';
import { Settings } from '../../lib/settings';
import { TextEditingController } from '../../lib/text_editing_controller';
import type { SnsUser } from '../../model/user';
import { PrefKeys } from '../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { UserRepository } from '../../repository/user_repository';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/text_styles';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';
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
import { CustomCheckBox } from './widget/custom_check_box';
import { showInviteCodeInvalidDialog, showUserExistsDialog } from './widget/register_dialogs';

const VERIFIED_NOTE = 'Bạn đã xác thực số điện thoại thành công, điền thông tin để hoàn tất nhé!';
/** Stands for an empty confirmation: equal to itself, so nothing is reported before it is typed. */
const EMPTY_CONFIRMATION = '-:-';
const HINT_COLOUR = '#939393';

/** The form's button rule: the terms ticked, both password checks passed, and no registration running. */
export function canRegister(form: {
  hasCheck: boolean;
  passwordValid: boolean;
  confirmationValid: boolean;
  idle: boolean;
}): boolean {
  return form.hasCheck && form.passwordValid && form.confirmationValid && form.idle;
}

export type RegisterPageProps = ScreenParams['register'];

/** The last step of a registration: names, password, invite code and the terms. */
export function RegisterPage({ otp, phoneNumber }: RegisterPageProps) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc(authenticationBloc, otp, phoneNumber)}>
      <RegisterBody />
    </BlocProvider>
  );
}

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

export function RegisterBody() {
  const texts = useAppTranslations();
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

  const formField = (props: Omit<CommonTextFieldProps, 'underlineColor' | 'textStyle' | 'hintStyle'>) => (
    <View style={styles.field}>
      <CommonTextField
        keyboardType="text"
        textInputAction="done"
        underlineColor="#ECEBED"
        textStyle={TextStyles.body1}
        hintStyle={styles.hint}
        {...props}
      />
    </View>
  );
  const { firstName, lastName, password, confirmation, inviteCode } = fields;
  const enabled = canRegister({ hasCheck, passwordValid, confirmationValid, idle });
  return (
    <View style={styles.page}>
      <MyScrollView physics="bouncing" keyboardActionsConfig={keyboardActions}>
        <Gaps.StatusBarSize />
        <View style={styles.column}>
          <View style={styles.gap16} />
          <InfoNote text={VERIFIED_NOTE} color={Colours.oceanBlueTwo} textStyle={styles.note} maxLines={10} />
          <Text style={styles.title}>{texts.text('account_infor')}</Text>
          {formField({
            controller: firstName.controller,
            focusNode: firstName.focus,
            hintText: 'Họ',
            maxLength: 60,
            autofocus: true,
            onSubmitted: () => fieldFocusChange(firstName.focus, lastName.focus),
          })}
          {formField({
            controller: lastName.controller,
            focusNode: lastName.focus,
            hintText: 'Tên (bắt buộc)',
            maxLength: 60,
            onSubmitted: () => fieldFocusChange(lastName.focus, password.focus),
          })}
          {formField({
            controller: password.controller,
            focusNode: password.focus,
            hintText: 'Mật khẩu (8 ký tự)',
            maxLength: 30,
            password: true,
            keyName: 'password',
            onChanged: (text) => void _registerBloc.add(new RegisterPasswordChangedEvent(text)),
            onSubmitted: () => fieldFocusChange(password.focus, confirmation.focus),
          })}
          {!passwordValid && <Text style={styles.error}>{texts.text('password_condition')}</Text>}
          {formField({
            controller: confirmation.controller,
            focusNode: confirmation.focus,
            hintText: texts.text('password_confirmed'),
            maxLength: 30,
            password: true,
            keyName: 'confirmation',
            onChanged: (text) =>
              void _registerBloc.add(
                text === ''
                  ? new RegisterPasswordConfirmedChangedEvent(EMPTY_CONFIRMATION, EMPTY_CONFIRMATION)
                  : new RegisterPasswordConfirmedChangedEvent(password.controller.text, text),
              ),
            onSubmitted: () => fieldFocusChange(confirmation.focus, inviteCode.focus),
          })}
          {!confirmationValid && (
            <Text style={styles.error} numberOfLines={3}>
              {texts.text('register_password_confirmed_not_match_error')}
            </Text>
          )}
          {formField({
            controller: inviteCode.controller,
            focusNode: inviteCode.focus,
            hintText: texts.text('invite_code'),
            maxLength: 30,
          })}
          <View style={styles.gap24} />
          <CustomCheckBox
            text={texts.text('agree_text')}
            textStyle={styles.agree}
            boxLabel="Đồng ý điều khoản sử dụng"
            onChanged={setHasCheck}
            onTapText={() =>
              void openScreen('webView', {
                title: 'Điều khoản sử dụng',
                url: Settings.termsUrl,
                isShowAppBar: true,
              })
            }
          />
          <View style={styles.gap24} />
          <CommonButton label={texts.text('completed')} onPressed={enabled ? onContinue : undefined} />
          <View style={styles.gap24} />
        </View>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  column: { alignSelf: 'stretch', paddingHorizontal: 24 },
  note: { ...TextStyles.medium14 },
  title: { ...TextStyles.mediumBold18, color: Colours.black, marginTop: 24, marginBottom: 8 },
  field: { marginTop: 20 },
  hint: { ...TextStyles.medium16, color: HINT_COLOUR },
  error: { ...TextStyles.medium, fontSize: 12, color: Colours.errorText, marginTop: 6 },
  agree: { ...TextStyles.body2, color: HINT_COLOUR },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
