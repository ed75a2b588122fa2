/*
 * Lays out the head of the quantity sheet as one row: a picture of fixed size, texts that take the
 * remaining width, and the closing cross. It keeps no state and passes the cross's press straight
 * to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DisplayImage } from '../../../kit/widgets/display_image';
import { wholeNumberText } from '../../../lib/money_formatter';
import type { GiftDetailResponse } from '../../../model/gift';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { Glyph } from './sheet_glyph';

export interface SheetGiftRowProps {
  gift: GiftDetailResponse;
  /**
   * Comes from the sheet's limits rather than from `gift.total`, so it stays the same while the
   * chosen quantity changes.
   */
  stock: number;
  onClose: () => void;
}

/** The quantity sheet's top: the gift's picture, name and stock, and the cross that closes the sheet. */
export function SheetGiftRow({ gift, stock, onClose }: SheetGiftRowProps) {
  return (
    <View style={styles.giftRow}>
      <View style={styles.picture}>
        <DisplayImage reference={gift.image ?? ''} width={100} height={100} fit="contain" />
      </View>
      <View style={styles.giftTexts}>
        <Text style={styles.giftName} numberOfLines={2}>
          {gift.name ?? ''}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={styles.stock}>{`Còn hàng: ${wholeNumberText(stock)}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.close}>
        <Glyph d="M6 6l12 12M18 6 6 18" color={Colours.black} />
      </Pressable>
    </View>
  );
}

/**
 * The black backdrop fills what a contained picture leaves free: a 200 by 100 image scales to 100
 * by 50, leaving 50 points of height black.
 */
const styles = StyleSheet.create({
  giftRow: { flexDirection: 'row', padding: 16 },
  picture: { width: 100, height: 100, backgroundColor: Colours.black, overflow: 'hidden' },
  giftTexts: { flex: 1, marginLeft: 12 },
  giftName: { ...TextStyles.bold14, color: Colours.oceanBlueTwo },
  stock: { ...TextStyles.medium14, color: Colours.black },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
