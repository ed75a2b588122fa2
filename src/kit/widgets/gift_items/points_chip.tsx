/*
 * Draws a pressable chip from a balance and a callback, holding no state of its own. The number is
 * formatted once per render, and that one string feeds both the drawn text and the spoken label. A
 * press anywhere on the chip goes straight to the caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StringExt } from '@lib/money_formatter';
import { Colours } from '@res/colors';
import { TextSubtitle, TextSubtitleType } from '@res/text_views';

import { LoadAssetImage } from '../load_asset_image';

const CHIP_BORDER = '#FFEA97';

export interface PointsChipProps {
  /** The member's balance. */
  point: number;
  onTap: () => void;
}

/** The member's balance in a white chip on the gift pages' headers: the points and a coin, "Xu" below. */
export function PointsChip({ point, onTap }: PointsChipProps) {
  // `aroundPoints` is handed text, so the number goes through `String` first; a balance of 1500 is
  // passed as "1500".
  const balance = StringExt.aroundPoints(String(point));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${balance} Xu`}
      onPress={onTap}
      style={styles.chip}
    >
      <View style={styles.balance}>
        <TextSubtitle text={balance} type={TextSubtitleType.TWO} color={Colours.oceanBlueTwo} />
        <View style={{ width: 4 }} />
        <LoadAssetImage name="gold_coin" width={20} height={20} />
      </View>
      <TextSubtitle text="Xu" type={TextSubtitleType.FOUR} color={Colours.oceanBlueTwo} />
    </Pressable>
  );
}

/**
 * The chip keeps the default column direction, which puts "Xu" under the `balance` row.
 */
const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderColor: CHIP_BORDER,
    borderWidth: 2,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  balance: { flexDirection: 'row', alignItems: 'center' },
});
