/*
 * Shows a question card with the delivery address and turns the way it closes into a plain
 * boolean. The caller awaits that answer before it schedules the order, so the dialog itself sends
 * nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showTransparentDialog } from '@kit/dialogs/dialog_utils';
import { QuestionCard } from '@kit/dialogs/question_card';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { ShowNewGenImage } from '@res/show_svg';
import { TextStyles } from '@res/text_styles';

/** Asks whether the order goes to this address; true for "XÁC NHẬN", false for "THOÁT" or the back key. */
export async function showReOrderConfirmDialog(addressLine: string): Promise<boolean> {
  // The promise settles when the route closes, with the value its button passed. A tap outside the
  // card does not dismiss it, so the member has to answer. The address text is cut after four
  // lines.
  const answer = await showTransparentDialog<boolean>(
    (route) => (
      <QuestionCard
        confirmLabel="XÁC NHẬN"
        onConfirm={() => route.close(true)}
        leaveLabel="THOÁT"
        onLeave={() => route.close(false)}
        leaveColor="#077BE9"
        style={styles.card}
      >
        <View style={styles.picture}>
          <ShowNewGenImage name="map_location" width={w(215)} height={h(172)} />
        </View>
        <Text style={styles.question}>Giao đến địa chỉ này?</Text>
        <Text style={styles.address} numberOfLines={4}>{`${addressLine}?`}</Text>
        <Text style={styles.hint} numberOfLines={3}>
          Vui lòng bấm &apos;Xác nhận&apos; để hoàn tất hoặc bấm &apos;Sai địa chỉ&apos; để sửa đổi.
        </Text>
      </QuestionCard>
    ),
    { barrierDismissible: false },
  );
  // Closing without a value leaves something other than true, and the strict comparison counts
  // that as a refusal.
  return answer === true;
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  question: { ...TextStyles.bold, fontSize: 14, color: '#FF5D4F', textAlign: 'center' },
  address: { ...TextStyles.semiBold, fontSize: 14, color: Colours.black, textAlign: 'center' },
  hint: { ...TextStyles.medium, fontSize: 13, color: '#444444', textAlign: 'center' },
});
