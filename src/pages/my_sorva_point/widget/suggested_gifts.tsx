import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GiftThumbnailBasicInfo } from '@kit/widgets/gift_items/gift_thumbnail_basic_info';
import type { Gift } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/** Width to height of one gift card, as in the gift grids. */
const CELL_ASPECT_RATIO = 82 / 127;
const VIEW_ALL = 'Xem tất cả quà tặng'.toUpperCase();

/**
 * The gifts suggested for the balance, two to a row in the order received;
 * "see all" is offered only when the page was given its full four.
 */
export function SuggestedGifts({
  gifts,
  fullCount,
  onTapGift,
  onViewAll,
}: {
  gifts: readonly Gift[];
  fullCount: number;
  onTapGift: (gift: Gift) => void;
  onViewAll: () => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Quà tặng hấp dẫn cho bạn</Text>
      <View style={styles.grid}>
        {gifts.map((gift, index) => (
          <View key={gift.id ?? `at-${index}`} style={styles.cell}>
            <GiftThumbnailBasicInfo gift={gift} onTap={onTapGift} />
          </View>
        ))}
      </View>
      {gifts.length === fullCount && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={VIEW_ALL}
          onPress={onViewAll}
          style={styles.viewAll}
        >
          <Text style={styles.viewAllText}>{VIEW_ALL}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 24 },
  heading: { ...TextStyles.semi14, color: Colours.disabled, marginHorizontal: 8, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: CELL_ASPECT_RATIO },
  viewAll: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  viewAllText: { ...TextStyles.mediumBold14, color: Colours.oceanBlueTwo },
});
