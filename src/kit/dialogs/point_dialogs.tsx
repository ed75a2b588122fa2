import { StyleSheet, Text } from 'react-native';

import { hotlineText } from '@lib/phone_text';
import { Settings } from '@lib/settings';
import { TextStyles } from '@res/text_styles';
import { AppNavigator } from '@routers/app_navigator';
import { FadeRoute } from '@routers/fade_route';
import { screenRequest } from '@routers/screens';

import { showCommonDialog } from './dialog_utils';

export const TERMS_OF_USE = 'ĐIỀU KHOẢN SỬ DỤNG';

/** The programme's terms of use, in the in-app web page. */
export function openTermsOfUsePage(): void {
  void AppNavigator.push(
    new FadeRoute(
      screenRequest('webView', { title: 'Điều khoản sử dụng', url: Settings.termsUrl, isShowAppBar: true }),
    ),
  );
}

/** A refusal the programme's rules explain: "Xác nhận" closes, the second button opens the terms of use. */
export function showTermsDialog({
  title,
  message,
  image,
}: {
  title: string;
  message: string;
  image?: string;
}): Promise<void> {
  return showCommonDialog({
    title,
    message,
    image,
    buttonTitle: 'Xác nhận',
    subButtonTitle: TERMS_OF_USE,
    onPressedSubButton: openTermsOfUsePage,
  });
}

/** The dialogs' centred message ending in the hotline: `lead`, the hotline in semi-bold, then the closing line. */
export function HotlineMessage({ lead }: { lead: string }) {
  return (
    <Text style={styles.message}>
      {lead}
      <Text style={styles.semiBold}>{`hotline ${hotlineText()}`}</Text>
      {'\nđể được Sorvelle hỗ trợ.'}
    </Text>
  );
}

/** The look of the dialogs' own messages: the common dialog's message text, with its stronger parts. */
export const dialogMessageStyles = StyleSheet.create({
  message: { ...TextStyles.regular, fontSize: 12, color: '#000000', textAlign: 'center' },
  semiBold: { ...TextStyles.semiBold },
  bold: { ...TextStyles.bold },
});

const styles = dialogMessageStyles;
