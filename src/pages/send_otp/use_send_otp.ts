import { useEffect, useRef, useState } from 'react';

import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { useGuardedBack } from '../../kit/widgets/use_back_key';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { useListenable } from '../../lib/use_listenable';
import { OtpAction, otpTypeTextOfAction } from '../../model/otp_action';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';
import { SendOtpBloc } from '../../state/send_otp_bloc/send_otp_bloc';
import { PhoneChangedEvent, SendOtpNumberEvent } from '../../state/send_otp_bloc/send_otp_event';
import {
  LoadingSendOtpState,
  SendOTPFailSendOtpState,
  SendOTPSuccessSendOtpState,
} from '../../state/send_otp_bloc/send_otp_state';

import { showSendOtpFailure } from './widget/send_otp_dialogs';

/**
 * The phone page's state and actions: the typed phone, asking for a code and
 * opening the code page once it is sent, and the ways back.
 */
export function useSendOtp({ actionType, phone }: ScreenParams['sendOtp']) {
  const _sendOtpBloc = useBloc(SendOtpBloc);
  const [controller] = useState(() => new TextEditingController(phone));
  const [focusNode] = useState(() => new FocusNode());
  const mounted = useRef(true);
  const setBusy = useBusyDialog();
  useListenable(controller);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A reset offered because the account exists was opened on an emptied stack: home is not below it.
  const opensHome = actionType === OtpAction.RESET_PASSWORD_ACCOUNT_EXISTS;
  const _onGoBack = () => {
    if (opensHome) NavigatorUtils.goHome();
    else AppNavigator.pop();
  };
  useGuardedBack(NavigatorUtils.goHome, opensHome);

  const openCodePage = async () => {
    const result = await openScreen('verifyOtp', {
      phone: controller.text,
      actionType,
      sendOnStart: false,
    });
    // An activation hands its outcome on to whoever asked for it; the page leaves with the code page.
    if (actionType === OtpAction.ACTIVATE_ACCOUNT && mounted.current) AppNavigator.pop(result);
  };

  useBlocListener(_sendOtpBloc, (state) => {
    setBusy(state instanceof LoadingSendOtpState);
    if (state instanceof SendOTPSuccessSendOtpState) void openCodePage();
    else if (state instanceof SendOTPFailSendOtpState) showSendOtpFailure(state.error, actionType);
  });

  const _onContinue = () => {
    void _sendOtpBloc.add(
      new SendOtpNumberEvent(controller.text.replace(/\s/g, ''), otpTypeTextOfAction(actionType)),
    );
  };

  return {
    controller,
    focusNode,
    goBack: _onGoBack,
    onContinue: _onContinue,
    changePhone: (text: string) => void _sendOtpBloc.add(new PhoneChangedEvent(text)),
  };
}
