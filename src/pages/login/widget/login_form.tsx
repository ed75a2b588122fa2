/*
 * Lays out the sign-in page from the value that useLogin returns and keeps no form state of its
 * own. Each edit goes to the login value's change callbacks, and the verdicts come back as
 * phoneValid and passwordValid, which decide the hint rows. The submit callback is given to both
 * the button and the password field's keyboard action, while a social token goes through onToken.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { CommonButton2 } from '../../../kit/widgets/common_button';
import { CommonTextField } from '../../../kit/widgets/common_text_field';
import { DismissKeyboardView } from '../../../kit/widgets/dismiss_keyboard_view';
import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import type { LoginFormValue } from '../use_login';

import { clickForgotPassword } from './account_routes';
import { HintRow } from './hint_row';
import { RegisterRow } from './register_row';
import { SocialLoginButtons } from './social_login_buttons';

/** The logo, phone and password with their hints, the sign-in button, the social accounts and registration. */
export function LoginForm({ login }: { login: LoginFormValue }) {
  const translations = useAppTranslations();
  // These are the same objects the hook reads on submit, so the fields must be given them and not
  // controllers of their own.
  const { phoneController, passwordController, phoneFocus, passwordFocus } = login;
  const loginTitle = translations.text('login').toUpperCase();
  const forgotTitle = `${translations.text('forgot_password')}?`;
  const phoneHint = translations.text('login_enter_phone_hint');
  // With taps set to "handled", a press on a button while the keyboard is up reaches the button
  // instead of being spent on closing the keyboard. A tap on a field sends its present text as a
  // change, so a field can be checked before anything is typed. The hints compare with false
  // because undefined means no verdict yet. The sign-in button gets no handler until the login
  // value enables it, and the forgot link uses an arrow so the press event is not taken as the
  // phone.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <DismissKeyboardView style={styles.column}>
        <View style={styles.logo}>
          <LoadAssetImage name="sorvelle_logo" width={160} height={75} />
        </View>
        <View style={styles.field}>
          <CommonTextField
            controller={phoneController}
            focusNode={phoneFocus}
            keyboardType="phone"
            maxLength={12}
            hintText={phoneHint}
            textInputAction="next"
            onTap={() => login.phoneChanged(phoneController.text)}
            onChanged={login.phoneChanged}
            onSubmitted={() => passwordFocus.requestFocus()}
          />
        </View>
        <HintRow text="Vui lòng nhập số điện thoại" shown={login.phoneValid === false} />
        <View style={styles.field}>
          <CommonTextField
            controller={passwordController}
            focusNode={passwordFocus}
            keyboardType="visiblePassword"
            maxLength={30}
            hintText="Mật khẩu (8 ký tự)"
            password
            textInputAction="done"
            onTap={() => login.passwordChanged(passwordController.text)}
            onChanged={login.passwordChanged}
            onSubmitted={login.submit}
          />
        </View>
        <HintRow text="Vui lòng nhập mật khẩu" shown={login.passwordValid === false} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={forgotTitle}
          onPress={() => clickForgotPassword()}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>{forgotTitle}</Text>
        </Pressable>
        <CommonButton2 label={loginTitle} onPressed={login.isEnableLoginButton ? login.submit : undefined} />
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>Hoặc đăng nhập bằng</Text>
          <View style={styles.line} />
        </View>
        <SocialLoginButtons onToken={login.onToken} />
        <RegisterRow />
      </DismissKeyboardView>
    </ScrollView>
  );
}

/**
 * The column aligns its children to the right edge, which places the forgot link there; the field
 * and divider rows stretch themselves and the logo centres itself.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'flex-end', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  logo: { alignSelf: 'center', marginBottom: 32 },
  field: { alignSelf: 'stretch' },
  forgot: { paddingVertical: 8, marginBottom: 16 },
  forgotText: { ...TextStyles.semiBold, fontSize: 14, color: Colours.oceanBlueTwo },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 20, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#CCCCCC' },
  dividerText: { ...TextStyles.medium, fontSize: 13, color: '#666666' },
});
