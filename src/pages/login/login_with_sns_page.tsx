/*
 * Asks for the password of a phone number that comes with the route and submits both to the
 * LoginSNSBloc. LoginWithSNSPage provides the bloc; LoginWithSNS, below that provider, reads its
 * state and sends the event. The bloc's answers arrive by two ways: the rendered state decides the
 * text under the field, while the listener drives the busy and error dialogs. Success triggers no
 * navigation here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusyDialog } from '@kit/dialogs/use_busy_dialog';
import { useAppTranslations } from '@kit/localizations/app_translations';
import { CommonButton } from '@kit/widgets/common_button';
import { CommonTextField } from '@kit/widgets/common_text_field';
import { MyScrollView } from '@kit/widgets/my_scroll_view';
import { PageBackButton } from '@kit/widgets/page_back_button';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { unFocus } from '@lib/focus';
import { FocusNode } from '@lib/focus_node';
import { TextEditingController } from '@lib/text_editing_controller';
import { useListenable } from '@lib/use_listenable';
import { UserRepository } from '@repository/user_repository';
import { Colours } from '@res/colors';
import { Gaps } from '@res/gaps';
import { TextStyles } from '@res/text_styles';
import { AppNavigator } from '@routers/app_navigator';
import type { ScreenParams } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';

import { LoginSNSBloc } from './bloc/login_sns_bloc';
import { SubmitSNS } from './bloc/login_sns_event';

/** Signing in with a phone number and its password after a social sign-in, which ties the two. */
export function LoginWithSNSPage({ phone }: ScreenParams['loginWithSns']) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    <BlocProvider
      type={LoginSNSBloc}
      create={() => new LoginSNSBloc(authenticationBloc, UserRepository.instance)}
    >
      <LoginWithSNS phone={phone} />
    </BlocProvider>
  );
}

export function LoginWithSNS({ phone }: { phone: string }) {
  const texts = useAppTranslations();
  const _loginSNSBloc = useBloc(LoginSNSBloc);
  const state = useBlocState(_loginSNSBloc);
  // The initialiser form of useState creates the controller once and keeps it. One built directly
  // on each render would be replaced, and the typed text lost with it. The focus node below is
  // kept the same way.
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const setBusy = useBusyDialog();
  // The hint under the field shows only while the field is left.
  useListenable(passwordFocus);

  // Each state that reaches the listener sets the busy dialog, so the loading state opens it and
  // the success, failure or refused state that follows closes it.
  useBlocListener(_loginSNSBloc, (current) => {
    // Once signed in, the root page follows the sign-in state and closes this page with the others.
    setBusy(current.isSubmitting);
    // Dismissing the error puts the cursor back into the password field for another try; the
    // dialog's button adds no action of its own.
    if (current.handleDataError) {
      handleShowErrorDialog(current.handleDataError, {
        onPressed: () => undefined,
        onDismiss: () => passwordFocus.requestFocus(),
      });
    }
  });

  // Serves both the button and the keyboard's done action. Focus is dropped before submitting,
  // because the rule under the field stays hidden as long as the field has it.
  const _clickLogin = () => {
    unFocus();
    passwordFocus.unfocus();
    // The password is read from the controller at the moment of submitting. The phone is the
    // route's value and cannot be edited on this page.
    void _loginSNSBloc.add(new SubmitSNS(phone, password.text));
  };

  // Submitting 7 characters makes isPasswordValid false, and with the focus gone the rule appears.
  // Returning to the field hides it, and leaving shows it again even if the text has grown, since
  // only a new submission changes the flag.
  const showRule = !state.isPasswordValid && !passwordFocus.hasFocus;
  return (
    <View style={styles.page}>
      <MyScrollView physics="bouncing">
        <Gaps.StatusBarSize />
        <View style={styles.column}>
          <PageBackButton onPress={() => AppNavigator.pop()} width={25} height={20} />
          <View style={styles.gap24} />
          <Text style={styles.label}>Đăng nhập với số điện thoại:</Text>
          <View style={styles.gap10} />
          <Text style={styles.phone}>{phone}</Text>
          <View style={styles.gap16} />
          <CommonTextField
            controller={password}
            focusNode={passwordFocus}
            maxLength={30}
            keyboardType="visiblePassword"
            // The hint says six; the check asks for eight, as the sign-in page does.
            hintText="Mật khẩu (6 ký tự)"
            password
            keyName="password"
            textStyle={TextStyles.medium16}
            textInputAction="done"
            errorText={showRule ? texts.text('login_password_empty_hint') : undefined}
            onSubmitted={_clickLogin}
          />
          <View style={styles.gap30} />
          <CommonButton label={texts.text('login')} onPressed={_clickLogin} />
        </View>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  column: { alignSelf: 'stretch', paddingHorizontal: 24 },
  label: { ...TextStyles.medium16, color: Colours.black },
  phone: { ...TextStyles.semiBold20, color: Colours.black },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap30: { height: 30 },
});
