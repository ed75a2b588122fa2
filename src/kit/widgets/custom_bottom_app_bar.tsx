import { Image } from 'expo-image';
import { useCallback, useImperativeHandle, useState, useSyncExternalStore, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BottomBarTapGate } from '@lib/bottom_bar_tap_gate';
import { h, w } from '@lib/screen_util';
import { ImageUtils } from '@res/image_utils';
import { TextHeader, TextHeaderType } from '@res/text_views';

const SELECTED_COLOR = '#005EB8';
const UNSELECTED_COLOR = '#E1E1E1';
const BAR_HEIGHT = 56;
/** An icon whose name holds this keeps its own colours, drawn as a badge picture. */
const BADGE_ICON_MARK = 'ic_tabbar_notification_has_noti';

/** One tab: a packaged picture's name and a label. */
export class CustomBottomAppBarItem {
  constructor(
    readonly iconName: string,
    readonly label: string,
  ) {}
}

/**
 * The browser build ignores `accessibilityState`; it marks an inert button
 * from this prop (which `disabled` would also do, but that would drop taps
 * before the bar reads the flag afresh).
 */
function browserState(inert: boolean): object {
  return { accessibilityDisabled: inert };
}

/** The bar's state, reached by the main screen through the bar's ref. */
export interface CustomBottomAppBarState {
  updateIndex(index: number): void;
}

export interface CustomBottomAppBarProps {
  initialIndex: number;
  items: readonly CustomBottomAppBarItem[];
  /** Runs with the tab index whenever a tab is selected, also the one already selected. */
  onTabSelected: (index: number) => void;
  onScan?: () => void;
  tapGate: BottomBarTapGate;
  ref?: Ref<CustomBottomAppBarState>;
  /** Put on the scan button, so the home tutorial can find where it is. */
  scanAnchorRef?: Ref<View>;
}

/** The main screen's tab bar: the tabs with a scan button in the middle. */
export function CustomBottomAppBar({
  initialIndex,
  items,
  onTabSelected,
  onScan,
  tapGate,
  ref,
  scanAnchorRef,
}: CustomBottomAppBarProps) {
  // Set once: a parent that rebuilds with another initial index does not move the selection.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);

  const updateIndex = (index: number) => {
    if (tapGate.bottomBarEnabled !== true) return;
    onTabSelected(index);
    setCurrentIndex(index);
  };
  useImperativeHandle(ref, () => ({ updateIndex }));

  // Drawn from the flag as it is now; every tap still reads the flag afresh.
  const subscribe = useCallback(
    (onChange: () => void) => tapGate.listenBottomBarEnabled?.(onChange) ?? (() => undefined),
    [tapGate],
  );
  const inert = useSyncExternalStore(subscribe, () => tapGate.bottomBarEnabled !== true);
  const tabs = items.map((item, index) => (
    <TabItem
      key={`${index}-${item.iconName}`}
      item={item}
      selected={index === currentIndex}
      inert={inert}
      onPress={() => updateIndex(index)}
    />
  ));
  const middle = Math.floor(items.length / 2);
  tabs.splice(
    middle,
    0,
    <Pressable
      key="scan"
      ref={scanAnchorRef}
      accessibilityRole="button"
      accessibilityLabel="Quét mã QR"
      accessibilityState={{ disabled: inert }}
      {...browserState(inert)}
      onPress={() => {
        if (tapGate.bottomBarEnabled === true) onScan?.();
      }}
      style={styles.scanBox}
    >
      <Image
        source={ImageUtils.getAssetImage('icon_home_scan')}
        style={styles.scanPicture}
        accessible={false}
      />
    </Pressable>,
  );
  return <View style={styles.bar}>{tabs}</View>;
}

function TabItem({
  item,
  selected,
  inert,
  onPress,
}: {
  item: CustomBottomAppBarItem;
  selected: boolean;
  inert: boolean;
  onPress: () => void;
}) {
  const color = selected ? SELECTED_COLOR : UNSELECTED_COLOR;
  const badge = item.iconName.includes(BADGE_ICON_MARK);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected, disabled: inert }}
      aria-selected={selected}
      {...browserState(inert)}
      android_ripple={{ color: '#00000014' }}
      onPress={onPress}
      style={styles.tab}
    >
      {badge ? (
        <Image
          source={ImageUtils.getAssetImage(`${item.iconName}${selected ? '_selected' : '_unselected'}`)}
          style={{ width: w(22), height: w(24) }}
          accessible={false}
        />
      ) : (
        <Image
          source={ImageUtils.getAssetImage(item.iconName)}
          style={{ width: w(24), height: w(24) }}
          tintColor={color}
          accessible={false}
        />
      )}
      <View style={{ height: h(4) }} />
      <TextHeader text={item.label} type={TextHeaderType.SIX} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  tab: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  scanBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  scanPicture: { width: 44, height: 44 },
});
