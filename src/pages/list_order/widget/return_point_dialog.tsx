/*
 * Opens the refund question and turns the way it is closed into a boolean. Each button closes the
 * dialog's route, one with true and the other with no value. No refund is sent from here: the
 * caller acts on the answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showTransparentDialog } from '@kit/dialogs/dialog_utils';
import { QuestionCard } from '@kit/dialogs/question_card';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/**
 * Asks before the points of a failed delivery are given back. Resolves true
 * for "HOÀN XU", and false for "THOÁT" or the back key.
 */
export async function showReturnPointDialog(returnPoint: string): Promise<boolean> {
  // The amount is printed exactly as received, without formatting, so '500' reads "500 xu tương
  // ứng". A tap outside the card does not close the dialog.
  const answer = await showTransparentDialog<boolean>(
    (route) => (
      <QuestionCard
        confirmLabel={'Hoàn xu'.toUpperCase()}
        onConfirm={() => route.close(true)}
        leaveLabel="THOÁT"
        onLeave={() => route.close()}
      >
        <LoadAssetImage name="mom_loi_xu" width={w(215)} height={h(172)} />
        <View style={styles.gap} />
        <Text style={styles.text}>Bạn sẽ được hoàn</Text>
        <Text style={[styles.text, styles.points]}>{`${returnPoint} xu tương ứng `}</Text>
        <Text style={styles.text}>
          đã dùng để đổi quà do nhận quà không thành công. Bạn vui lòng nhấn nút Hoàn xu ngay để nhận xu tích
          nhé!
        </Text>
        <View style={styles.gap} />
      </QuestionCard>
    ),
    { barrierDismissible: false },
  );
  // Closing without a value does not yield true, so the strict comparison folds it into false and
  // the caller always gets a real boolean.
  return answer === true;
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  text: { ...TextStyles.medium, fontSize: 14, color: Colours.black, textAlign: 'center' },
  points: { ...TextStyles.bold },
});
