/*
 * Builds the registration screen around one bloc and one form hook. The outer component creates
 * the bloc from the otp and phone number the page was opened with; the body is a component of its
 * own because the hook must look that bloc up from below its provider. The hook holds the fields,
 * the flags and the actions, while the body draws them and applies the rule for the button. The
 * bloc's answers come back through the hook as changed flags, which draw the body again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '../../kit/localizations/app_translations';
import { CommonButton } from '../../kit/widgets/common_button';
import { InfoNote } from '../../kit/widgets/info_note';
import { MyScrollView } from '../../kit/widgets/my_scroll_view';
import { BlocProvider, useBloc } from '../../lib/bloc';
import { Settings } from '../../lib/settings';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/text_styles';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';

import { RegisterBloc } from './bloc/register_bloc';
import { useRegisterForm } from './use_register_form';
import { CustomCheckBox } from './widget/custom_check_box';
import { HINT_COLOUR, RegisterFields } from './widget/register_fields';

const VERIFIED_NOTE = 'Bạn đã xác thực số điện thoại thành công, điền thông tin để hoàn tất nhé!';

/** The form's button rule: the terms ticked, both password checks passed, and no registration running. */
export function canRegister(form: {
  hasCheck: boolean;
  /**
   * This flag and the next start as true in the form hook and change only when a check answers, so
   * they do not mean that something was typed. The bloc checks the length and the match again on
   * submission.
   */
  passwordValid: boolean;
  confirmationValid: boolean;
  /**
   * Turns false with the loading state and true again with whichever state follows it.
   */
  idle: boolean;
}): boolean {
  // All four must hold: with the terms ticked and both checks passed, a running registration still
  // gives false.
  return form.hasCheck && form.passwordValid && form.confirmationValid && form.idle;
}

export type RegisterPageProps = ScreenParams['register'];

/** The last step of a registration: names, password, invite code and the terms. */
export function RegisterPage({ otp, phoneNumber }: RegisterPageProps) {
  // Read from a provider above this page, so a finished registration reports to the authentication
  // bloc already in use there and not to a new one.
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc(authenticationBloc, otp, phoneNumber)}>
      <RegisterBody />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below a RegisterBloc provider, because the form hook looks that bloc up and
 * listens to it.
 */
export function RegisterBody() {
  const texts = useAppTranslations();
  const form = useRegisterForm();
  // While this is false the button is given no handler at all, so a press cannot reach onContinue.
  const enabled = canRegister(form);
  return (
    <View style={styles.page}>
      <MyScrollView physics="bouncing" keyboardActionsConfig={form.keyboardActions}>
        <Gaps.StatusBarSize />
        <View style={styles.column}>
          <View style={styles.gap16} />
          <InfoNote text={VERIFIED_NOTE} color={Colours.oceanBlueTwo} textStyle={styles.note} maxLines={10} />
          <Text style={styles.title}>{texts.text('account_infor')}</Text>
          <RegisterFields form={form} />
          <View style={styles.gap24} />
          <CustomCheckBox
            text={texts.text('agree_text')}
            textStyle={styles.agree}
            boxLabel="Đồng ý điều khoản sử dụng"
            onChanged={form.setHasCheck}
            onTapText={() =>
              void openScreen('webView', {
                title: 'Điều khoản sử dụng',
                url: Settings.termsUrl,
                isShowAppBar: true,
              })
            }
          />
          <View style={styles.gap24} />
          <CommonButton label={texts.text('completed')} onPressed={enabled ? form.onContinue : undefined} />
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
  agree: { ...TextStyles.body2, color: HINT_COLOUR },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
