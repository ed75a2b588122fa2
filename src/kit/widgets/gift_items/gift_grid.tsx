import { FlashList } from '@shopify/flash-list';
import type React from 'react';
import { useMemo, useRef } from 'react';
import {
  type Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { Gift } from '../../../model/gift';

import { GiftThumbnailBasicInfo } from './gift_thumbnail_basic_info';

/** Width to height of one cell of the gift grids. */
const CELL_ASPECT_RATIO = 82 / 127;
/** How close to the end of the grid, in points, the next page is asked for. */
const NEAR_END_DISTANCE = 100;

/** A full-width row above the cards: chips, a placeholder, room for a header laid over the grid. */
export interface GiftGridRow {
  key: string;
  element: React.ReactElement;
}

export interface GiftGridProps {
  /** In the order shown; empty entries (gifts that could not be read) are left out. */
  gifts: readonly (Gift | null | undefined)[];
  onTapGift: (gift: Gift) => void;
  /** Rows across both columns above the cards, in order; they scroll with the grid. */
  rows?: readonly GiftGridRow[];
  /** Under the cards, say the loader of the next page. */
  footer?: React.ReactElement | null;
  /**
   * Called on every move of the grid (and every change of its length) while its
   * end is no more than 100 points away: the next page is due.
   */
  onNearEnd?: () => void;
  /** Pull-to-refresh; the indicator closes at once. */
  onRefresh?: () => void;
  /** How far down the refresh indicator shows, below a header laid over the grid (Android). */
  progressViewOffset?: number;
  /** Follows how far the grid is scrolled, for a header that moves with it. */
  scrollY?: Animated.Value;
  testID?: string;
}

type Cell = { row: GiftGridRow; gift?: undefined } | { gift: Gift; row?: undefined };

/** Two columns of gift cards, drawn only as far as they are scrolled into view. */
export function GiftGrid({
  gifts,
  onTapGift,
  rows = [],
  footer,
  onNearEnd,
  onRefresh,
  progressViewOffset,
  scrollY,
  testID,
}: GiftGridProps) {
  const cells = useMemo<Cell[]>(
    () => [
      ...rows.map((row) => ({ row })),
      ...gifts.filter((gift): gift is Gift => gift != null).map((gift) => ({ gift })),
    ],
    [rows, gifts],
  );
  // Where the grid is scrolled to, how high it shows and how high its content is.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const checkNearEnd = () => {
    const { offset, viewport, content } = metrics.current;
    if (onNearEnd && viewport > 0 && content - (offset + viewport) <= NEAR_END_DISTANCE) onNearEnd();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current = {
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    };
    scrollY?.setValue(Math.max(0, nativeEvent.contentOffset.y));
    checkNearEnd();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    metrics.current.viewport = nativeEvent.layout.height;
    checkNearEnd();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.content = height;
    checkNearEnd();
  };
  return (
    <FlashList
      testID={testID}
      data={cells}
      numColumns={2}
      keyExtractor={(cell, index) => (cell.row ? `row-${cell.row.key}` : (cell.gift.id ?? `at-${index}`))}
      getItemType={(cell) => (cell.row ? `row-${cell.row.key}` : 'gift')}
      overrideItemLayout={(layout, cell) => {
        if (cell.row) layout.span = 2;
      }}
      renderItem={({ item }) =>
        item.row ? (
          item.row.element
        ) : (
          <View style={styles.cell}>
            <GiftThumbnailBasicInfo gift={item.gift} onTap={onTapGift} />
          </View>
        )
      }
      ListFooterComponent={footer}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      progressViewOffset={progressViewOffset}
    />
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: CELL_ASPECT_RATIO },
});
