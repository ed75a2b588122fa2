/*
 * Renders one gift category as a title row above a horizontally scrolling strip. The category's
 * gifts are filtered first, and the result decides whether anything is drawn at all. It keeps no
 * state: taps are passed to the two callbacks, together with the category they belong to.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GiftThumbnailBasicInfo } from '@kit/widgets/gift_items/gift_thumbnail_basic_info';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { w } from '@lib/screen_util';
import type { Gift, GiftCategory } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { TextHeader, TextHeaderType } from '@res/text_views';

const PILL_COLOR = '#5ECCFF';
/**
 * Serves as both the visible label and the accessibility label, so the two can't drift apart.
 */
const SEE_MORE = 'Xem thêm';

/** The gifts a category shows; entries that could not be read are left out. */
export function giftsOf(category: GiftCategory): Gift[] {
  // A missing list counts as empty, and order is kept: [a, undefined, b] becomes [a, b].
  return (category.gifts ?? []).filter((gift): gift is Gift => gift !== undefined);
}

export interface GiftCategorySectionProps {
  category: GiftCategory;
  onSeeMore: (category: GiftCategory) => void;
  /**
   * The category comes along because a gift is tapped in the context of its strip; useGiftCategory
   * logs the category's name with the gift.
   */
  onTapGift: (gift: Gift, category: GiftCategory) => void;
}

/** One category of the gift tab: its name with "Xem thêm", then a sideways strip of its gifts. */
export function GiftCategorySection({ category, onSeeMore, onTapGift }: GiftCategorySectionProps) {
  const gifts = giftsOf(category);
  // A category with no gifts left after filtering disappears entirely, title included, so no
  // heading stands above an empty strip.
  if (gifts.length === 0) return null;
  // The index in each key keeps it unique when ids repeat or are missing: two gifts with id 7 at
  // positions 0 and 3 get "7-0" and "7-3". Strip and cells share the height w(260), so both must
  // be changed together or the cards would be cut off or leave a gap.
  return (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TextHeader text={category.name ?? ''} type={TextHeaderType.THREE} color={Colours.oceanBlueTwo} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SEE_MORE}
          onPress={() => onSeeMore(category)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{SEE_MORE}</Text>
          <View style={{ width: 6 }} />
          <LoadAssetImage name="icon_arrow_right" width={8} height={8} />
        </Pressable>
      </View>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ height: w(260) }}>
        {gifts.map((gift, index) => (
          <View key={`${gift.id ?? ''}-${index}`} style={{ width: w(162), height: w(260) }}>
            <GiftThumbnailBasicInfo gift={gift} onTap={(tapped) => onTapGift(tapped, category)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  title: { flex: 1, marginRight: 8 },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: PILL_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { ...TextStyles.semiBold, fontSize: 10, color: Colours.white },
});
