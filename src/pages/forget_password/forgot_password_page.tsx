/*
 * Lets a user choose a new password after a one-time code was accepted, and sends it on. The outer
 * component creates a ForgotPasswordBloc from the code, the phone number and the app's
 * AuthenticationBloc; the inner one draws the form and talks to that bloc. Each edit goes out as
 * an event holding the texts of both fields, and the state that comes back decides the hints and
 * the button. The typed text itself lives in the two controllers, not in the state, which holds
 * only flags and an error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusyDialog } from '@kit/dialogs/use_busy_dialog';
import { fieldFocusChange, getKeyboardActionsConfig } from '@kit/keyboard_actions';
import { useAppTranslations } from '@kit/localizations/app_translations';
import { CommonButton } from '@kit/widgets/common_button';
import { CommonTextField } from '@kit/widgets/common_text_field';
import { InfoNote } from '@kit/widgets/info_note';
import { MyScrollView } from '@kit/widgets/my_scroll_view';
import { PageBackButton } from '@kit/widgets/page_back_button';
import { useGuardedBack } from '@kit/widgets/use_back_key';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { unFocus } from '@lib/focus';
import { FocusNode } from '@lib/focus_node';
import { TextEditingController } from '@lib/text_editing_controller';
import { useListenable } from '@lib/use_listenable';
import { Colours } from '@res/colors';
import { Gaps } from '@res/gaps';
import { TextStyles } from '@res/text_styles';
import { TextBody, TextBodyType } from '@res/text_views';
import { AppNavigator } from '@routers/app_navigator';
import type { ScreenParams } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';

import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';
import {
  ForgotPasswordSubmitEvent,
  PasswordChangedEvent,
  PasswordConfirmedChangedEvent,
} from './bloc/forgot_password_event';

/**
 * Only displayed here: whether the rule is met is read from state.isPasswordValid, so this text
 * and the check behind that flag must be changed together.
 */
export const PASSWORD_RULE_TEXT = 'Mật khẩu mới có tối thiếu 8 ký tự bao gồm chữ cái và số';
const VERIFIED_NOTE = 'Bạn đã xác thực số điện thoại thành công, điền thông tin để hoàn tất nhé!';
/**
 * Shared by both fields, since a shorter limit on the confirmation would make a long password
 * impossible to repeat.
 */
const PASSWORD_MAX_LENGTH = 30;

export type ForgotPasswordPageProps = ScreenParams['forgotPassword'];

/** The last step of a password reset: the new password twice, then the member is signed in with it. */
export function ForgotPasswordPage({ otp, phoneNumber }: ForgotPasswordPageProps) {
  // Looked up here because a hook can't run inside the create callback below.
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    <BlocProvider
      type={ForgotPasswordBloc}
      create={() => new ForgotPasswordBloc(authenticationBloc, otp, phoneNumber)}
    >
      <Body />
    </BlocProvider>
  );
}

/** A red hint under a field, or the same room left empty. */
function FieldHint({ text, shown }: { text: string; shown: boolean }) {
  // The minimum height keeps the field below from jumping when a short hint comes or goes; a hint
  // that wraps can still make the row taller.
  return (
    <View style={styles.hint}>
      {shown && (
        <InfoNote
          text={text}
          color={Colours.errorText}
          textStyle={styles.hintText}
          iconSize={20}
          gap={4}
          maxLines={3}
        />
      )}
    </View>
  );
}

/**
 * Kept apart from the page component because useBloc must run beneath the BlocProvider that
 * supplies ForgotPasswordBloc.
 */
export function Body() {
  const texts = useAppTranslations();
  const _bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(_bloc);
  // The lazy useState initialisers build the controllers and focus nodes once, so typed text and
  // focus survive each new render.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirmationFocus] = useState(() => new FocusNode());
  // The nodes are listed in the order the fields stand on screen.
  const [keyboardActions] = useState(() => getKeyboardActionsConfig([passwordFocus, confirmationFocus]));
  const setBusy = useBusyDialog();
  // The confirmation's hint depends on confirmation.text, which is not part of the bloc's state,
  // so the page has to render again when the controller itself changes.
  useListenable(confirmation);
  // Only the page's own back button leaves it.
  useGuardedBack();

  useBlocListener(_bloc, (current) => {
    // Once signed in, the root page follows the sign-in state and closes this page with the others.
    setBusy(current.isSubmitting);
    // Closing the dialog does nothing more: both texts are still in their controllers, so the user
    // can correct them and try again.
    if (current.error) handleShowErrorDialog(current.error, { onPressed: () => undefined });
  });

  // Sends the password alone, because the button is live only while canSubmit is true, which
  // copyWith grants only when both checks pass. The result is not awaited here; it arrives as a
  // state through the listener above.
  const _onContinue = () => {
    void _bloc.add(new ForgotPasswordSubmitEvent(password.text));
    unFocus();
  };

  // An undefined handler stands for a disabled button. The loading state has canSubmit false,
  // which keeps a second tap from sending the password twice.
  const button = (
    <View style={styles.bottom}>
      <CommonButton label={texts.text('successful')} onPressed={state.canSubmit ? _onContinue : undefined} />
    </View>
  );
  // With isPasswordValid true and isPasswordConfirmedValid false, copyWith yields canSubmit false:
  // the first hint disappears, the second shows once something is typed in the confirmation, and
  // the button stays off. The initial state has these flags the other way round, so the rule is on
  // display from the start.
  return (
    <View style={styles.page}>
      <MyScrollView bottomButton={button} keyboardActionsConfig={keyboardActions}>
        <Gaps.StatusBarSize />
        <View style={styles.column}>
          <PageBackButton onPress={() => AppNavigator.pop()} />
          <InfoNote text={VERIFIED_NOTE} color={Colours.oceanBlue} textStyle={styles.note} maxLines={4} />
          <View style={styles.gap16} />
          <TextBody text="Đặt lại mật khẩu" type={TextBodyType.ONE} color={Colours.black} />
          <View style={styles.gap32} />
          <CommonTextField
            controller={password}
            focusNode={passwordFocus}
            maxLength={PASSWORD_MAX_LENGTH}
            autofocus
            password
            keyName="password"
            hintText="Mật khẩu mới"
            textInputAction="go"
            onChanged={(text) => void _bloc.add(new PasswordChangedEvent(text, confirmation.text))}
            onSubmitted={() => fieldFocusChange(passwordFocus, confirmationFocus)}
          />
          <FieldHint text={PASSWORD_RULE_TEXT} shown={!state.isPasswordValid} />
          <CommonTextField
            controller={confirmation}
            focusNode={confirmationFocus}
            maxLength={PASSWORD_MAX_LENGTH}
            password
            keyName="confirmation"
            hintText="Xác nhận lại mật khẩu"
            textInputAction="done"
            onChanged={(text) => void _bloc.add(new PasswordConfirmedChangedEvent(password.text, text))}
            onSubmitted={() => confirmationFocus.requestFocus()}
          />
          {/* An empty confirmation has not been typed yet: the button waits for it without a warning. */}
          <FieldHint
            text={texts.text('register_password_confirmed_not_match_error')}
            shown={!state.isPasswordConfirmedValid && confirmation.text !== ''}
          />
        </View>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  column: { alignSelf: 'stretch', paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 24, paddingBottom: 24 },
  note: { ...TextStyles.regular12 },
  hint: { minHeight: 32, paddingTop: 6 },
  hintText: { ...TextStyles.semiBold12 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
