import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { getKeyboardActionsConfig, KeyboardActions } from '../../kit/keyboard_actions';
import { useAppTranslations } from '../../kit/localizations/app_translations';
import { CommonButton2 } from '../../kit/widgets/common_button';
import { CommonTextField } from '../../kit/widgets/common_text_field';
import { DismissKeyboardView } from '../../kit/widgets/dismiss_keyboard_view';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { FocusNode } from '../../lib/focus_node';
import { w } from '../../lib/screen_util';
import { TextEditingController } from '../../lib/text_editing_controller';
import { SystemFeatureCode } from '../../model/app_config';
import { PrefKeys } from '../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import { AppNavigator } from '../../routers/app_navigator';
import { FadeRoute } from '../../routers/fade_route';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { RegisterRouter } from '../../routers/page_routers/register_router';
import { screenRequest } from '../../routers/screens';
import { AppAssistant } from '../../state/app_assistant';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';
import { logPressSignUpButton } from '../../state/log_event/account_events';

import { LoginBloc } from './bloc/login_bloc';
import { LoginSNSEvent, LoginSubmitEvent, PasswordChangeEvent, PhoneChangeEvent } from './bloc/login_event';
import {
  LoadingLoginState,
  LoginFailLoginState,
  LoginSuccessLoginState,
  PasswordLoginState,
  PhoneValidLoginState,
} from './bloc/login_state';
import { showLoginError } from './widget/login_error_dialogs';
import { SocialLoginButtons } from './widget/social_login_buttons';

/** One-time-code actions this page opens. */
const REGISTER_ACTION = 1001;
const RESET_PASSWORD_ACTION = 1002;

const MIN_PHONE_LENGTH = 10;
const MIN_PASSWORD_LENGTH = 8;

/** Opens registration; a kept social profile belongs to an earlier attempt and is dropped first. */
function _clickRegister(phone = ''): void {
  PreferenceStore.instance.remove(PrefKeys.snsUserInfo);
  logPressSignUpButton();
  // The phone travels as a query value: encoded, so a "+" stays a "+".
  NavigatorUtils.push(
    `${RegisterRouter.sendOtp}?action_type=${REGISTER_ACTION}&phone=${encodeURIComponent(phone)}`,
  );
}

function _clickForgotPassword(phone = ''): void {
  void AppNavigator.push(
    new FadeRoute(screenRequest('sendOtp', { actionType: RESET_PASSWORD_ACTION, phone })),
  );
}

/** The red hint under a field, or an empty row of the same height. */
function HintRow({ text, shown }: { text: string; shown: boolean }) {
  return (
    <View style={styles.hintRow}>
      {shown && (
        <>
          <View style={styles.infoIcon}>
            <Text style={styles.infoMark}>i</Text>
          </View>
          <Text style={styles.hintText}>{text}</Text>
        </>
      )}
    </View>
  );
}

/** The sign-in page: phone and password, or a social account. */
export function LoginPage() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authenticationBloc)}>
      <BodyLogin />
    </BlocProvider>
  );
}

export function BodyLogin() {
  const _loginBloc = useBloc(LoginBloc);
  const translations = useAppTranslations();
  const [phoneController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [phoneValid, setPhoneValid] = useState<boolean>();
  const [passwordValid, setPasswordValid] = useState<boolean>();
  const [_isEnableLoginButton, setEnableLoginButton] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardActions] = useState(() => getKeyboardActionsConfig([phoneFocus, passwordFocus]));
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
      showedBusy.current = false;
      ProgressDialogUtil.instance.hideDialog();
    }
    if (state instanceof PhoneValidLoginState) setPhoneValid(state.valid);
    if (state instanceof LoginFailLoginState) {
      showLoginError(state.error, {
        forgotPassword: () => _clickForgotPassword(phoneController.text),
        register: () => _clickRegister(phoneController.text),
      });
    }
    // The root page follows the new sign-in state, and closes this page when it was opened over it.
    if (state instanceof LoginSuccessLoginState) {
      void AppAssistant.instance.loadSystemFeature(SystemFeatureCode.WELCOME);
    }
    if (state instanceof PasswordLoginState) setPasswordValid(state.valid);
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
  const onToken = (snsToken: string, snsType: string) =>
    void _loginBloc.add(new LoginSNSEvent(snsToken, snsType));
  const loginTitle = translations.text('login').toUpperCase();
  const forgotTitle = `${translations.text('forgot_password')}?`;
  const phoneHint = translations.text('login_enter_phone_hint');

  const form = (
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
            onTap={() => void _loginBloc.add(new PhoneChangeEvent(phoneController.text))}
            onChanged={(text: string) => void _loginBloc.add(new PhoneChangeEvent(text))}
            onSubmitted={() => passwordFocus.requestFocus()}
          />
        </View>
        <HintRow text="Vui lòng nhập số điện thoại" shown={phoneValid === false} />
        <View style={styles.field}>
          <CommonTextField
            controller={passwordController}
            focusNode={passwordFocus}
            keyboardType="visiblePassword"
            maxLength={30}
            hintText="Mật khẩu (8 ký tự)"
            password
            textInputAction="done"
            onTap={() => void _loginBloc.add(new PasswordChangeEvent(passwordController.text))}
            onChanged={(text: string) => void _loginBloc.add(new PasswordChangeEvent(text))}
            onSubmitted={submit}
          />
        </View>
        <HintRow text="Vui lòng nhập mật khẩu" shown={passwordValid === false} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={forgotTitle}
          onPress={() => _clickForgotPassword()}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>{forgotTitle}</Text>
        </Pressable>
        <CommonButton2 label={loginTitle} onPressed={_isEnableLoginButton ? submit : undefined} />
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>Hoặc đăng nhập bằng</Text>
          <View style={styles.line} />
        </View>
        <SocialLoginButtons onToken={onToken} />
        <View style={styles.registerRow}>
          <Text style={styles.registerText}>Bạn chưa có tài khoản?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đăng ký ngay!"
            onPress={() => _clickRegister()}
          >
            <Text style={[styles.registerText, styles.registerLink]}> Đăng ký ngay!</Text>
          </Pressable>
        </View>
      </DismissKeyboardView>
    </ScrollView>
  );
  return (
    <View style={styles.page}>
      {!keyboardShown && (
        <View style={styles.background} pointerEvents="none">
          <LoadAssetImage name="bg_splash" width={w(375)} height={w(375) * BACKGROUND_RATIO} fit="cover" />
        </View>
      )}
      {Platform.OS === 'web' ? form : <KeyboardActions config={keyboardActions}>{form}</KeyboardActions>}
    </View>
  );
}

/** Height over width of the background drawing. */
const BACKGROUND_RATIO = 0.48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  scroll: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'flex-end', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  logo: { alignSelf: 'center', marginBottom: 32 },
  field: { alignSelf: 'stretch' },
  hintRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 28, gap: 6 },
  infoIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colours.errorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { ...TextStyles.bold, fontSize: 10, color: '#FFFFFF' },
  hintText: { ...TextStyles.medium, fontSize: 12, color: Colours.errorText },
  forgot: { paddingVertical: 8, marginBottom: 16 },
  forgotText: { ...TextStyles.semiBold, fontSize: 14, color: Colours.oceanBlueTwo },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 20, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: '#CCCCCC' },
  dividerText: { ...TextStyles.medium, fontSize: 13, color: '#666666' },
  registerRow: { flexDirection: 'row', alignSelf: 'center', marginTop: 24, alignItems: 'center' },
  registerText: { ...TextStyles.medium, fontSize: 14, color: '#333333' },
  registerLink: { ...TextStyles.bold, color: Colours.oceanBlueTwo },
});
