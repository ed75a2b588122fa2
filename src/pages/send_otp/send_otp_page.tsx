/*
 * Shows the phone field with a continue button and leaves the logic to useSendOtp. The outer page
 * creates the SendOtpBloc and the body renders beneath its provider, because the hook looks the
 * bloc up from there. Edits go to the bloc through changePhone, the button asks for a code, and
 * the hook then opens the code page or shows a failure dialog.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslations } from '../../kit/localizations/app_translations';
import { CommonButton2 } from '../../kit/widgets/common_button';
import { CommonTextField } from '../../kit/widgets/common_text_field';
import { MyScrollView } from '../../kit/widgets/my_scroll_view';
import { PageBackButton } from '../../kit/widgets/page_back_button';
import { BlocProvider } from '../../lib/bloc';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/text_styles';
import { TextBody, TextBodyType } from '../../res/text_views';
import type { ScreenParams } from '../../routers/screens';
import { SendOtpBloc } from '../../state/send_otp_bloc/send_otp_bloc';

import { useSendOtp } from './use_send_otp';

/**
 * Spaces use up this limit too: ten digits grouped 4-3-3 take 12 of the 14 characters. The hook
 * strips whitespace when it asks for the code, not while typing.
 */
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

export function BodySendOtp(props: SendOtpPageProps) {
  const texts = useAppTranslations();
  // The hook listens to the controller, so an edit renders this body again; the button below needs
  // that to notice when the field stops being empty.
  const { controller, focusNode, goBack, onContinue, changePhone } = useSendOtp(props);
  const hint = 'Nhập số điện thoại của bạn';
  const button = (
    <View style={styles.bottom}>
      <CommonButton2
        label={texts.text('continue_title').toUpperCase()}
        onPressed={controller.text !== '' ? onContinue : undefined}
        height={48}
      />
    </View>
  );
  // goBack pops this page, except for a reset opened on an emptied stack, where it goes home.
  return (
    <View style={styles.page}>
      <MyScrollView bottomButton={button}>
        <Gaps.StatusBarSize />
        <View style={styles.column}>
          <PageBackButton onPress={goBack} />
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
            onChanged={changePhone}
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
