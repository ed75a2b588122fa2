/*
 * Draws a pressable row of icon, title, optional count badge and chevron, and opens the order list
 * on a tap. It holds no state: the count comes from the owner, which hears through `onReturn` that
 * the list has closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransportGiftTabNameType } from '@model/order';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';
import { openScreen } from '@routers/open_screen';

import { ChevronRightIcon } from '../line_icons';
import { LoadAssetImage } from '../load_asset_image';

export interface OrderGiftTypeItemProps {
  iconName: string;
  title: string;
  /** The orders in this group; none counts as 0. */
  count?: number | null;
  /**
   * Handed unchanged to the `listOrder` screen; it does not affect how the row looks.
   */
  tab: TransportGiftTabNameType;
  /** Runs when the order list opened from this row closes. */
  onReturn: () => void;
}

/** One order-status group of the My orders summary, with its order counter. */
export function OrderGiftTypeItem({ iconName, title, count, tab, onReturn }: OrderGiftTypeItemProps) {
  // Below 1 there is no badge and the spoken label is the title alone; a count of 3 is read as the
  // title followed by 3.
  const shown = count ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown >= 1 ? `${title} ${shown}` : title}
      onPress={() => {
        // `onReturn` waits for the promise, so it runs after the visit, not at the tap.
        void openScreen('listOrder', { tab }).then(() => onReturn());
      }}
      style={styles.row}
    >
      <LoadAssetImage name={iconName} width={40} height={40} />
      <View style={{ width: 12 }} />
      <View style={styles.title}>
        <TextBody text={title} type={TextBodyType.TWO} color="#000000" />
      </View>
      {shown >= 1 && (
        <View style={styles.badge}>
          <TextHeader text={String(shown)} type={TextHeaderType.FINE} color="#FFFFFF" />
        </View>
      )}
      <ChevronRightIcon size={20} color="#9E9E9E" />
    </Pressable>
  );
}

/**
 * The badge's radius is half its height, so a short number sits in a 22 by 22 circle and a longer
 * one widens it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    marginRight: 8,
    borderRadius: 11,
    backgroundColor: '#FF5D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
