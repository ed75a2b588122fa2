import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardDialogFrame } from '../../../kit/dialogs/card_dialog_frame';
import { showTransparentDialog } from '../../../kit/dialogs/dialog_utils';
import { CommonButton2 } from '../../../kit/widgets/common_button';
import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { h, w } from '../../../lib/screen_util';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

const REFUND = 'Hoàn xu'.toUpperCase();
const LEAVE = 'THOÁT';

/**
 * Asks before the points of a failed delivery are given back. Resolves true
 * for "HOÀN XU", and false for "THOÁT" or the back key.
 */
export async function showReturnPointDialog(returnPoint: string): Promise<boolean> {
  const answer = await showTransparentDialog<boolean>(
    (route) => (
      <CardDialogFrame>
        <View style={styles.card}>
          <LoadAssetImage name="mom_loi_xu" width={w(215)} height={h(172)} />
          <View style={styles.gap} />
          <Text style={styles.text}>Bạn sẽ được hoàn</Text>
          <Text style={[styles.text, styles.points]}>{`${returnPoint} xu tương ứng `}</Text>
          <Text style={styles.text}>
            đã dùng để đổi quà do nhận quà không thành công. Bạn vui lòng nhấn nút Hoàn xu ngay để nhận xu
            tích nhé!
          </Text>
          <View style={styles.gap} />
          <CommonButton2 label={REFUND} onPressed={() => route.close(true)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LEAVE}
            onPress={() => route.close()}
            style={styles.leave}
          >
            <Text style={styles.leaveText}>{LEAVE}</Text>
          </Pressable>
        </View>
      </CardDialogFrame>
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    backgroundColor: Colours.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    alignItems: 'center',
  },
  gap: { height: 16 },
  text: { ...TextStyles.medium, fontSize: 14, color: Colours.black, textAlign: 'center' },
  points: { ...TextStyles.bold },
  leave: { paddingVertical: 10, paddingHorizontal: 16 },
  leaveText: { ...TextStyles.semiBold, fontSize: 14, color: Colours.darkSkyBlue },
});
