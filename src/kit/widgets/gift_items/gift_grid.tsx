import { FlashList } from '@shopify/flash-list';
import type React from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Gift } from '../../../model/gift';
import { useNearEnd } from '../use_near_end';

import { GiftThumbnailBasicInfo } from './gift_thumbnail_basic_info';

/** Width to height of one cell of the gift grids. */
const CELL_ASPECT_RATIO = 82 / 127;

export interface GiftGridProps {
  /** In the order shown; empty entries (gifts that could not be read) are left out. */
  gifts: readonly (Gift | null | undefined)[];
  onTapGift: (gift: Gift) => void;
  /** Under the cards, say the loader of the next page. */
  footer?: React.ReactElement | null;
  /** Called whenever the grid is within 100 of its end (a paged grid asks for its next page). */
  onNearEnd?: () => void;
}

/** Two columns of gift cards, drawn only as far as they are scrolled into view. */
export function GiftGrid({ gifts, onTapGift, footer, onNearEnd }: GiftGridProps) {
  const shown = useMemo(() => gifts.filter((gift): gift is Gift => gift != null), [gifts]);
  const nearEnd = useNearEnd(() => onNearEnd?.());
  return (
    <FlashList
      data={shown}
      numColumns={2}
      keyExtractor={(gift, index) => gift.id ?? `at-${index}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <GiftThumbnailBasicInfo gift={item} onTap={onTapGift} />
        </View>
      )}
      ListFooterComponent={footer}
      {...(onNearEnd ? nearEnd : {})}
    />
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: CELL_ASPECT_RATIO },
});
