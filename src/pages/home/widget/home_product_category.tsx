/*
 * Shows one gift category as a title row above a horizontally scrolling strip of gift cards, or
 * nothing when the category has no gifts. The gift list is cleaned first, then released in stages,
 * and the strip draws only what has been released so far. A tap on a card opens the gift's detail
 * page and reports back through onRefresh once that page closes, while the pill hands over to
 * onViewAll.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GiftThumbnailBasicInfo } from '@kit/widgets/gift_items/gift_thumbnail_basic_info';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { useItemsInStages } from '@kit/widgets/use_items_in_stages';
import { w } from '@lib/screen_util';
import type { Gift, GiftCategory } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { openScreen } from '@routers/open_screen';

export interface HomeProductCategoryProps {
  category: GiftCategory;
  title: string;
  /** Runs when a gift's detail page closes. */
  onRefresh: () => void;
  onViewAll: () => void;
}

/** One gift category of the home tab: its name, a "see all" pill and a row of its gifts. */
export function HomeProductCategory({ category, title, onRefresh, onViewAll }: HomeProductCategoryProps) {
  // Undefined entries are dropped before anything counts the list, so a category holding only such
  // entries is treated as empty.
  const gifts = (category.gifts ?? []).filter((gift): gift is Gift => gift !== undefined);
  // Three cards fill the row's width; the others follow.
  const drawn = useItemsInStages(gifts, 3);
  // This tests the full list, not the staged one, and must stay below useItemsInStages: returning
  // before a hook would change the number of hooks between renders, which React does not allow.
  if (gifts.length === 0) return null;
  // A gift without an id is still opened, with an empty id. onRefresh waits for the promise of
  // openScreen and is skipped if that promise rejects.
  const openGift = (gift: Gift) => {
    void openScreen('giftDetail', { id: gift.id ?? '' }).then(() => onRefresh());
  };
  // The block is w(280) high and the strip w(260), which leaves w(20) for the divider and its
  // margins (8 + 1 + 8 = 17 unscaled).
  return (
    <View>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xem tất cả"
          onPress={onViewAll}
          style={styles.pill}
        >
          <Text style={styles.pillText}>Xem tất cả</Text>
          <View style={{ width: 6 }} />
          <LoadAssetImage name="icon_arrow_right" width={8} height={8} />
        </Pressable>
      </View>
      <View style={{ height: w(280) }}>
        <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ height: w(260) }}>
          {drawn.map((gift, index) => (
            <View key={`${gift.id ?? ''}-${index}`} style={{ width: w(162), height: w(260) }}>
              <GiftThumbnailBasicInfo gift={gift} onTap={openGift} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  title: { ...TextStyles.bold, fontSize: 16, color: Colours.oceanBlueTwo, flexShrink: 1 },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: Colours.darkSkyBlue,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { ...TextStyles.semiBold, fontSize: 9, color: Colours.white },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 16, marginVertical: 8 },
});
