/*
 * Draws a pill-shaped button that opens the share sheet with an invitation. The text is put
 * together on each press from the shared app state, so it carries the phone number held at that
 * moment, not the one at render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { shareText } from '../../../kit/share_sheet';
import { INVITE_SHARE_SUBJECT, inviteShareText } from '../../../lib/invite_share_text';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

const LABEL = 'CHIA SẺ NGAY';

/** Invites a friend to the app, with the signed-in member's phone number as the referral code. */
export function ShareButton() {
  // With no signed-in user or no phone number, the text is built from an empty string. `void`
  // discards the result, so the button does not wait.
  const share = () =>
    void shareText(
      inviteShareText(AppCommonStateNotifier.statics.user?.phoneNumber ?? ''),
      INVITE_SHARE_SUBJECT,
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={LABEL} onPress={share} style={styles.pill}>
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colours.oceanBlueTwo,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  label: { ...TextStyles.bold14, color: Colours.oceanBlueTwo },
});
