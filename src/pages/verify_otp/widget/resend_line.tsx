import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { Colours } from '../../../res/colors';
import { TextSubtitle, TextSubtitleType } from '../../../res/text_views';

export interface ResendLineProps {
  /** A code is being checked. */
  busy: boolean;
  canResend: boolean;
  /** Seconds left before a new code may be asked for. */
  currentSecond: number;
  onResend: () => void;
}

/** Under the code field: "processing" while a code is checked, the resend link, or the seconds until it. */
export function ResendLine({ busy, canResend, currentSecond, onResend }: ResendLineProps) {
  const texts = useAppTranslations();
  const resendText = texts.text('sendOtpAgain');
  if (busy) {
    return (
      <View style={styles.resendRow}>
        <ActivityIndicator size="small" color={Colours.greyish} style={styles.spinner} />
        <View style={styles.spinnerGap} />
        <TextSubtitle text={texts.text('processing')} type={TextSubtitleType.THREE} color={Colours.greyish} />
        <View style={styles.trailingGap} />
      </View>
    );
  }
  if (canResend) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={resendText} onPress={onResend}>
        <TextSubtitle text={resendText} type={TextSubtitleType.THREE} color={Colours.oceanBlueTwo} />
      </Pressable>
    );
  }
  const waiting = currentSecond < 1 ? resendText : `${resendText} sau ${currentSecond}s`;
  return <TextSubtitle text={waiting} type={TextSubtitleType.THREE} color={Colours.greyish} />;
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 16, height: 16 },
  spinnerGap: { width: 15 },
  trailingGap: { width: 16 },
});
