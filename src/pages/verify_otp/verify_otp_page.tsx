import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { useAppTranslations } from '../../kit/localizations/app_translations';
import { PageBackButton } from '../../kit/widgets/page_back_button';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { closesWithResult, OtpAction, otpTypeTextOfAction } from '../../model/otp_action';
import { StatusCode } from '../../net/status_code';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '../../res/text_views';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { RegisterRouter } from '../../routers/page_routers/register_router';
import type { ScreenParams } from '../../routers/screens';
import { logStartRegistration } from '../../state/log_event/account_events';
import { SendOtpBloc } from '../../state/send_otp_bloc/send_otp_bloc';
import { SendOtpNumberEvent } from '../../state/send_otp_bloc/send_otp_event';
import { SendOTPFailSendOtpState } from '../../state/send_otp_bloc/send_otp_state';

import { VerifyOtpBloc } from './bloc/verify_otp_bloc';
import { AccountActiveEvent, VerifyOtpNumberEvent } from './bloc/verify_otp_event';
import {
  LoadingVerifyOtpState,
  SubmitFailSendOtpState,
  SubmitSuccessSendOtpState,
} from './bloc/verify_otp_state';
import { PinCodeTextField, type PinCodeTextFieldState } from './widget/pin_code_text_field';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;
/** The pause between an accepted code and the page that follows it. */
const NEXT_PAGE_DELAY_MS = 10;

const withoutBlanks = (phone: string) => phone.replace(/\s+/g, '');

export type VerifyOtpPageProps = ScreenParams['verifyOtp'];

/**
 * The one-time-code page. Its result is a contract with its openers: true once
 * a code is accepted for an activation (the activated member is then the
 * current one) or for a large point use; nothing when the member leaves it.
 * For registration and password resets it opens the next page over itself.
 */
export function VerifyOtpPage(props: VerifyOtpPageProps) {
  return (
    <BlocProvider type={VerifyOtpBloc} create={() => new VerifyOtpBloc()}>
      <VerifyOtpBody {...props} />
    </BlocProvider>
  );
}

/** The countdown before the resend link: 60 down to 1, then the link. */
function useResendCountdown() {
  const [currentSecond, setCurrentSecond] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const ticks = useRef<ReturnType<typeof setInterval>>(undefined);

  const runCountDown = useCallback(() => {
    clearInterval(ticks.current);
    setCurrentSecond(RESEND_SECONDS);
    setCanResend(false);
    let tick = 0;
    ticks.current = setInterval(() => {
      const left = RESEND_SECONDS - 1 - tick;
      setCurrentSecond(left);
      setCanResend(left < 1);
      tick += 1;
      if (tick >= RESEND_SECONDS) clearInterval(ticks.current);
    }, 1000);
  }, []);

  useEffect(() => () => clearInterval(ticks.current), []);
  return { currentSecond, canResend, runCountDown };
}

export function VerifyOtpBody({ phone, actionType, sendOnStart }: VerifyOtpPageProps) {
  const texts = useAppTranslations();
  const _verifyOtpBloc = useBloc(VerifyOtpBloc);
  const state = useBlocState(_verifyOtpBloc);
  const [sendOtpBloc] = useState(() => new SendOtpBloc());
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const field = useRef<PinCodeTextFieldState>(null);
  const _otpCode = useRef('');
  const nextPageTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const setBusy = useBusyDialog();
  const { currentSecond, canResend, runCountDown } = useResendCountdown();

  const requestCode = useCallback(
    (phoneNumber: string) =>
      void sendOtpBloc.add(new SendOtpNumberEvent(phoneNumber, otpTypeTextOfAction(actionType))),
    [sendOtpBloc, actionType],
  );

  useEffect(() => {
    // The code asked for on opening takes the phone as the opener gave it.
    if (sendOnStart) requestCode(phone);
    runCountDown();
    return () => {
      clearTimeout(nextPageTimer.current);
      sendOtpBloc.close();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A code this page asked for and the backend refused (too many codes, say) is said, not swallowed.
  useBlocListener(sendOtpBloc, (sent) => {
    if (sent instanceof SendOTPFailSendOtpState) handleShowErrorDialog(sent.error);
  });

  useBlocListener(_verifyOtpBloc, (current) => {
    setBusy(current instanceof LoadingVerifyOtpState);
    if (current instanceof SubmitSuccessSendOtpState) {
      controller.clear();
      focusNode.requestFocus();
      if (closesWithResult(actionType)) {
        AppNavigator.pop(true);
        return;
      }
      const otp = _otpCode.current;
      nextPageTimer.current = setTimeout(() => {
        logStartRegistration();
        NavigatorUtils.push(
          actionType === OtpAction.REGISTER
            ? RegisterRouter.registerPath(otp, withoutBlanks(phone))
            : RegisterRouter.forgotPasswordPath(otp, withoutBlanks(phone)),
        );
      }, NEXT_PAGE_DELAY_MS);
    } else if (current instanceof SubmitFailSendOtpState) {
      if (current.error.code === StatusCode.OTP_WRONG.code) {
        void showCommonDialog({
          title: 'Mã OTP chưa chính xác! ',
          message: StatusCode.OTP_NOT_EXIST.msg,
          image: 'auth_error',
          buttonTitle: 'THỬ LẠI',
          // Back on the opener, where a new code can be asked for.
          onPressed: () => AppNavigator.pop(),
        });
      } else {
        handleShowErrorDialog(current.error, {
          onPressed: () => undefined,
          onDismiss: () => focusNode.requestFocus(),
        });
      }
    }
  });

  const _onContinue = (code: string) => {
    focusNode.requestFocus();
    _otpCode.current = code;
    const phoneNumber = withoutBlanks(phone);
    void _verifyOtpBloc.add(
      actionType === OtpAction.ACTIVATE_ACCOUNT
        ? new AccountActiveEvent(phoneNumber, code)
        : new VerifyOtpNumberEvent(phoneNumber, code),
    );
  };

  const _onSendOtpAgain = () => {
    requestCode(withoutBlanks(phone));
    field.current?.resetSMSReceiver();
    runCountDown();
    // The tap on the link took the focus from the code field: the member types the new code next.
    focusNode.requestFocus();
  };

  const resendText = texts.text('sendOtpAgain');
  let resendLine;
  if (state instanceof LoadingVerifyOtpState) {
    resendLine = (
      <View style={styles.resendRow}>
        <ActivityIndicator size="small" color={Colours.greyish} style={styles.spinner} />
        <View style={styles.spinnerGap} />
        <TextSubtitle text={texts.text('processing')} type={TextSubtitleType.THREE} color={Colours.greyish} />
        <View style={styles.trailingGap} />
      </View>
    );
  } else if (canResend) {
    resendLine = (
      <Pressable accessibilityRole="button" accessibilityLabel={resendText} onPress={_onSendOtpAgain}>
        <TextSubtitle text={resendText} type={TextSubtitleType.THREE} color={Colours.oceanBlueTwo} />
      </Pressable>
    );
  } else {
    const waiting = currentSecond < 1 ? resendText : `${resendText} sau ${currentSecond}s`;
    resendLine = <TextSubtitle text={waiting} type={TextSubtitleType.THREE} color={Colours.greyish} />;
  }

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
        <TextHeader text={phone} type={TextHeaderType.THREE} color={Colours.black} />
        <View style={styles.gap32} />
        <PinCodeTextField
          ref={field}
          controller={controller}
          focusNode={focusNode}
          onCompleted={_onContinue}
        />
        <View style={styles.gap12} />
      </View>
      <View style={styles.resend}>{resendLine}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white, alignItems: 'flex-end' },
  topRow: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 24 },
  block: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 24 },
  resend: { paddingHorizontal: 28, minHeight: 24, justifyContent: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 16, height: 16 },
  spinnerGap: { width: 15 },
  trailingGap: { width: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
