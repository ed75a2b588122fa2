/*
 * Puts a yes-or-no question on screen and turns the answer into a promise of a boolean. The dialog
 * component keeps no state and only reports taps through its two callbacks;
 * showConfirmExchangeDialog wires those to the dialog's route, whose closing value becomes the
 * answer. Sending the exchange is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showElasticDialog } from '@kit/dialogs/dialog_utils';
import { StringExt } from '@lib/money_formatter';
import type { GiftDetailResponse } from '@model/gift';
import { Colours } from '@res/colors';
import { ShowSvg } from '@res/show_svg';
import { TextStyles } from '@res/text_styles';

const ICON_CIRCLE = '#B4E6FE';

/**
 * The quantity and the total are shown as given and not checked against each other. For a gift of
 * 50 points and a quantity of 3, the caller has to pass 150.
 */
export interface UiDialogConfirmExchangeGiftProps {
  gift: GiftDetailResponse;
  quantity: number;
  totalPoints: number;
  onYes: () => void;
  onNo: () => void;
}

/** "Xác nhận đổi quà": the gift, the quantity and the points it costs, with "Có" and "Không". */
export function UiDialogConfirmExchangeGift({
  gift,
  quantity,
  totalPoints,
  onYes,
  onNo,
}: UiDialogConfirmExchangeGiftProps) {
  // The question is one sentence split over two texts, so that the gift's name can have its own
  // style. Without a name, only the question mark remains on the second one.
  return (
    <CardDialogFrame>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.circle}>
            <ShowSvg name="gift" width={20} color={Colours.oceanBlueTwo} />
          </View>
          <View style={{ width: 10 }} />
          <Text style={styles.title}>Xác nhận đổi quà</Text>
        </View>
        <View style={{ height: 16 }} />
        <Text style={styles.body} numberOfLines={4}>
          Bạn chắc chắn muốn dùng xu tích lũy đổi
        </Text>
        <Text style={styles.giftName} numberOfLines={4}>
          {`${gift.name ?? ''}?`}
        </Text>
        <View style={{ height: 12 }} />
        <Text style={styles.body}>{`Số lượng: ${quantity}`}</Text>
        <Text style={styles.body}>{`Tổng xu quy đổi: ${StringExt.aroundPoints(String(totalPoints))}`}</Text>
        <View style={{ height: 20 }} />
        <View style={styles.buttons}>
          <DialogButton label="Có" filled onPress={onYes} />
          <View style={{ width: 12 }} />
          <DialogButton label="Không" onPress={onNo} />
        </View>
      </View>
    </CardDialogFrame>
  );
}

/**
 * One button in two looks: filled for the main answer, outlined when `filled` is left out. The
 * text colour switches together with the background, which keeps the label readable on both.
 */
function DialogButton({
  label,
  filled = false,
  onPress,
}: {
  label: string;
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text style={[styles.buttonText, { color: filled ? Colours.white : Colours.oceanBlueTwo }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Asks the member to confirm the exchange; a tap beside the dialog counts as
 * "Không". Resolves with true for "Có".
 */
export async function showConfirmExchangeDialog(
  gift: GiftDetailResponse,
  quantity: number,
  totalPoints: number,
): Promise<boolean> {
  // Each button closes this dialog's own route, and the value given to close is what the await
  // yields.
  const answer = await showElasticDialog<boolean>((route) => (
    <UiDialogConfirmExchangeGift
      gift={gift}
      quantity={quantity}
      totalPoints={totalPoints}
      onYes={() => route.close(true)}
      onNo={() => route.close(false)}
    />
  ));
  // Folds every outcome other than true, undefined included, into false, so callers get a plain
  // boolean.
  return answer === true;
}

/**
 * The round shapes depend on paired numbers: radius 18 is half the circle's 36, and 20 half the
 * button's 40, so change them together. The card's 300 less 20 padding on each side leaves 260;
 * less the 12 gap, each button gets 124.
 */
const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: Colours.white, borderRadius: 16, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ICON_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TextStyles.bold, fontSize: 16, color: Colours.oceanBlueTwo, flex: 1 },
  body: { ...TextStyles.medium14, color: Colours.black },
  giftName: { ...TextStyles.bold14, color: Colours.oceanBlueTwo },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colours.oceanBlueTwo },
  outlined: { borderWidth: 1, borderColor: Colours.oceanBlueTwo },
  buttonText: { ...TextStyles.bold14 },
});
