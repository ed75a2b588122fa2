import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { useAppTranslations } from '../../kit/localizations/app_translations';
import { CommonButton2 } from '../../kit/widgets/common_button';
import { CommonTextField } from '../../kit/widgets/common_text_field';
import { MyScrollView } from '../../kit/widgets/my_scroll_view';
import { PageBackButton } from '../../kit/widgets/page_back_button';
import { useGuardedBack } from '../../kit/widgets/use_back_key';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { useListenable } from '../../lib/use_listenable';
import { OtpAction, otpTypeTextOfAction } from '../../model/otp_action';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/text_styles';
import { TextBody, TextBodyType } from '../../res/text_views';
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

const PHONE_MAX_LENGTH = 14;

export type SendOtpPageProps = ScreenParams['sendOtp'];

/**
 * The phone-entry page of every one-time-code flow. For an activation it closes
 * with the code page's result (true once the account is active); otherwise it
 * closes with nothing.
 */
export function SendOtpPage(props: SendOtpPageProps) {
  return (
    <BlocProvider type={SendOtpBloc} create={() => new SendOtpBloc()}>
      <BodySendOtp {...props} />
    </BlocProvider>
  );
}

export function BodySendOtp({ actionType, phone }: SendOtpPageProps) {
  const texts = useAppTranslations();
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

  const hint = 'Nhập số điện thoại của bạn';
  const button = (
    <View style={styles.bottom}>
      <CommonButton2
        label={texts.text('continue_title').toUpperCase()}
        onPressed={controller.text !== '' ? _onContinue : undefined}
        height={48}
      />
    </View>
  );
  return (
    <View style={styles.page}>
      <MyScrollView bottomButton={button}>
        <Gaps.StatusBarSize />
        <View style={styles.column}>
          <PageBackButton onPress={_onGoBack} />
          <View style={styles.gap16} />
          <TextBody
            text={texts.text('enter_phone_number_title')}
            type={TextBodyType.TWO}
            color={Colours.black}
          />
          <View style={styles.gap16} />
          <CommonTextField
            controller={controller}
            focusNode={focusNode}
            maxLength={PHONE_MAX_LENGTH}
            autofocus
            keyboardType="phone"
            hintText={hint}
            hintStyle={styles.hint}
            textInputAction="done"
            onChanged={(text) => void _sendOtpBloc.add(new PhoneChangedEvent(text))}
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
  hint: { ...TextStyles.medium16, color: Colours.greyish },
  gap16: { height: 16 },
});
