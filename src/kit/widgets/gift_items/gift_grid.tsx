import { FlashList } from '@shopify/flash-list';
import type React from 'react';
import { memo, useCallback, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import type { Gift } from '@model/gift';

import { PullToRefresh } from '../pull_to_refresh';
import { useNearEnd } from '../use_near_end';

import { GiftThumbnailBasicInfo } from './gift_thumbnail_basic_info';

/** Width to height of one cell of the gift grids. */
const CELL_ASPECT_RATIO = 82 / 127;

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
  /** Called on every move of the grid while its end is no more than 100 points away: the next page is due. */
  onNearEnd?: () => void;
  /** Pull-to-refresh; the indicator closes at once. */
  onRefresh?: () => void;
  /** How far down the refresh indicator shows, below a header laid over the grid. */
  progressViewOffset?: number;
  /** Told how far the grid is scrolled at each move, for a header that moves with it. */
  onScrollOffset?: (offset: number) => void;
  testID?: string;
}

type Cell = { row: GiftGridRow; gift?: undefined } | { gift: Gift; key: string; row?: undefined };

/** A gift's own key; the products of one combo share the combo's gift id and differ by their sub-gift. */
function giftKey(gift: Gift, index: number): string {
  const id = gift.id ?? `at-${index}`;
  return gift.subGiftId === undefined ? id : `${id}/${gift.subGiftId}`;
}

/**
 * The cards of the gifts, each with a key of its own: a gift whose key another one already has (a
 * list with the same gift twice) is told apart by how many came before it, as the grid lays out
 * cards by their keys and would otherwise draw one over another, or none.
 */
function giftCellsOf(gifts: readonly (Gift | null | undefined)[]): Cell[] {
  const seen = new Map<string, number>();
  return gifts
    .filter((gift): gift is Gift => gift != null)
    .map((gift, index) => {
      const key = giftKey(gift, index);
      const before = seen.get(key) ?? 0;
      seen.set(key, before + 1);
      return { gift, key: before === 0 ? key : `${key}#${before}` };
    });
}

// The grid's item functions never change, so a new page changes only the cells it brings.
const keyOf = (cell: Cell) => (cell.row ? `row-${cell.row.key}` : cell.key);
const typeOf = (cell: Cell) => (cell.row ? `row-${cell.row.key}` : 'gift');
const spanRowsAcross = (layout: { span?: number }, cell: Cell) => {
  if (cell.row) layout.span = 2;
};

/** One card of the grid; drawn again only when its gift or its tap action changes. */
const GiftCell = memo(function GiftCell({ gift, onTap }: { gift: Gift; onTap: (gift: Gift) => void }) {
  return (
    <View style={styles.cell}>
      <GiftThumbnailBasicInfo gift={gift} onTap={onTap} />
    </View>
  );
});

/** Two columns of gift cards, drawn only as far as they are scrolled into view. */
export function GiftGrid({
  gifts,
  onTapGift,
  rows = [],
  footer,
  onNearEnd,
  onRefresh,
  progressViewOffset,
  onScrollOffset,
  testID,
}: GiftGridProps) {
  const giftCells = useMemo(() => giftCellsOf(gifts), [gifts]);
  const cells = useMemo<Cell[]>(() => [...rows.map((row) => ({ row })), ...giftCells], [rows, giftCells]);
  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      item.row ? item.row.element : <GiftCell gift={item.gift} onTap={onTapGift} />,
    [onTapGift],
  );
  const nearEnd = useNearEnd(() => onNearEnd?.());
  // Only the member's scrolling asks for more: a grid under another page reports passing sizes (a few
  // rows' height in a full-height box as it shows again), which would look like a list too short to scroll.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollOffset?.(event.nativeEvent.contentOffset.y);
    if (onNearEnd) nearEnd.onScroll(event);
  };
  const grid = (refreshControl?: React.ReactElement<RefreshControlProps>) => (
    <FlashList
      testID={testID}
      data={cells}
      numColumns={2}
      keyExtractor={keyOf}
      getItemType={typeOf}
      overrideItemLayout={spanRowsAcross}
      renderItem={renderItem}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={nearEnd.scrollEventThrottle}
      refreshControl={refreshControl}
    />
  );
  if (!onRefresh) return grid();
  return (
    <PullToRefresh onRefresh={onRefresh} progressViewOffset={progressViewOffset}>
      {grid}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: CELL_ASPECT_RATIO },
});
