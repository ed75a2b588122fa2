import { useCallback, useEffect, useRef, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { closesWithResult, OtpAction, otpTypeTextOfAction } from '../../model/otp_action';
import type { DataHandleError } from '../../net/data_handle_error';
import { StatusCode } from '../../net/status_code';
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
import type { PinCodeTextFieldState } from './widget/pin_code_text_field';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;
/** The pause between an accepted code and the page that follows it. */
const NEXT_PAGE_DELAY_MS = 10;

const withoutBlanks = (phone: string) => phone.replace(/\s+/g, '');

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

/** A refused code: a wrong one is said with the way back to the opener; any other fault is said, then the field takes the focus again. */
function showCodeRefused(error: DataHandleError, focusNode: FocusNode) {
  if (error.code === StatusCode.OTP_WRONG.code) {
    void showCommonDialog({
      title: 'Mã OTP chưa chính xác! ',
      message: StatusCode.OTP_NOT_EXIST.msg,
      image: 'auth_error',
      buttonTitle: 'THỬ LẠI',
      // Back on the opener, where a new code can be asked for.
      onPressed: () => AppNavigator.pop(),
    });
  } else {
    handleShowErrorDialog(error, {
      onPressed: () => undefined,
      onDismiss: () => focusNode.requestFocus(),
    });
  }
}

/**
 * The code page's state and actions: the code field, the code asked for on
 * opening and again, the countdown, and what an accepted or refused code brings.
 */
export function useVerifyOtp({ phone, actionType, sendOnStart }: ScreenParams['verifyOtp']) {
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
      showCodeRefused(current.error, focusNode);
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

  return {
    busy: state instanceof LoadingVerifyOtpState,
    controller,
    focusNode,
    field,
    currentSecond,
    canResend,
    onContinue: _onContinue,
    sendAgain: _onSendOtpAgain,
  };
}
