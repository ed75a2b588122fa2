/*
 * Lays out the code entry screen and supplies the bloc it works with. The outer component creates
 * the bloc and the inner one draws the page from what `useVerifyOtp` returns. A completed code
 * goes from the field to the hook, and the busy flag and countdown come back to the resend line.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslations } from '../../kit/localizations/app_translations';
import { PageBackButton } from '../../kit/widgets/page_back_button';
import { BlocProvider } from '../../lib/bloc';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '../../res/text_views';
import { AppNavigator } from '../../routers/app_navigator';
import type { ScreenParams } from '../../routers/screens';

import { VerifyOtpBloc } from './bloc/verify_otp_bloc';
import { useVerifyOtp } from './use_verify_otp';
import { PinCodeTextField } from './widget/pin_code_text_field';
import { ResendLine } from './widget/resend_line';

export type VerifyOtpPageProps = ScreenParams['verifyOtp'];

/**
 * The one-time-code page. Its result is a contract with its openers: true once
 * a code is accepted for an activation (the activated member is then the
 * current one) or for a large point use; nothing when the member leaves it.
 * For registration and password resets it opens the next page over itself.
 */
export function VerifyOtpPage(props: VerifyOtpPageProps) {
  // The provider has to sit above the body, since the hook looks the bloc up with `useBloc` and
  // could not find one created in its own component.
  return (
    <BlocProvider type={VerifyOtpBloc} create={() => new VerifyOtpBloc()}>
      <VerifyOtpBody {...props} />
    </BlocProvider>
  );
}

/**
 * Needs a `VerifyOtpBloc` provided above it.
 */
export function VerifyOtpBody(props: VerifyOtpPageProps) {
  const texts = useAppTranslations();
  // `controller`, `focusNode` and `field` are shared by the hook and the code field: the hook
  // clears the digits, moves the focus and restarts the message listener through them.
  // `onContinue` therefore receives typed codes and codes read from a message alike.
  const { busy, controller, focusNode, field, currentSecond, canResend, onContinue, sendAgain } =
    useVerifyOtp(props);
  return (
    <View style={styles.page}>
      <Gaps.StatusBarSize />
      <View style={styles.topRow}>
        <PageBackButton onPress={() => AppNavigator.pop()} />
      </View>
      <View style={styles.block}>
        <View style={styles.gap24} />
        <TextBody text={texts.text('enter_otp_title')} type={TextBodyType.TWO} color={Colours.black} />
        <View style={styles.gap8} />
        <TextHeader text={props.phone} type={TextHeaderType.THREE} color={Colours.black} />
        <View style={styles.gap32} />
        <PinCodeTextField
          ref={field}
          controller={controller}
          focusNode={focusNode}
          onCompleted={onContinue}
        />
        <View style={styles.gap12} />
      </View>
      <View style={styles.resend}>
        <ResendLine busy={busy} canResend={canResend} currentSecond={currentSecond} onResend={sendAgain} />
      </View>
    </View>
  );
}

/**
 * The page aligns its children to the right, which places the resend line there; the top row and
 * the code block stretch to opt out. The resend area's minimum height keeps its space steady as
 * its content changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white, alignItems: 'flex-end' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 24 },
  block: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 24 },
  resend: { paddingHorizontal: 28, minHeight: 24, justifyContent: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
