/*
 * Draws a row of equally wide tabs and reports taps by index. It keeps no selection of its own:
 * the caller passes selectedIndex and has to pass a new one after onTabChange for the underline to
 * move. CustomTabBar turns each item into a TabHalf, which draws the label, badge and underline
 * from its item and the selected flag alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '../../../lib/screen_util';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '../../../res/text_views';

const BADGE_COLOR = '#FF5D4F';

export interface CustomTabBarItem {
  /**
   * Also the React key of the tab, so two items of one bar must not share a label.
   */
  label: string;
  /** Drawn as a red badge from 1 on. */
  count: number;
}

export interface CustomTabBarProps {
  items: readonly CustomTabBarItem[];
  /**
   * Counted from 0; a value outside the items leaves no tab marked as selected.
   */
  selectedIndex: number;
  /** Called with the tapped half's index, also for the half already selected. */
  onTabChange: (index: number) => void;
}

/** The my-gifts tab bar: equal halves, each with its label, its count badge and an underline when chosen. */
export function CustomTabBar({ items, selectedIndex, onTabChange }: CustomTabBarProps) {
  return (
    <View style={[styles.bar, { height: h(48) }]}>
      {items.map((item, index) => (
        <TabHalf
          key={item.label}
          item={item}
          selected={index === selectedIndex}
          onTap={() => {
            // A tab cannot change while a request runs behind the busy overlay.
            if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
            // The overlay flag was read at the moment of the tap, not while rendering, so the bar
            // need not be drawn again when the overlay comes or goes.
            onTabChange(index);
          }}
        />
      ))}
    </View>
  );
}

function TabHalf({
  item,
  selected,
  onTap,
}: {
  item: CustomTabBarItem;
  selected: boolean;
  onTap: () => void;
}) {
  // Decides both the badge and the spoken label: a count of 3 is read out as the label followed by
  // 3, while 0 or less gives the label alone.
  const shown = item.count >= 1;
  // The underline is drawn in both states, white like the bar when not selected. Leaving it out
  // instead would give the row 4 more units of height and shift the label at each change of tab.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? `${item.label} ${item.count}` : item.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={styles.half}
    >
      <View style={styles.row}>
        {selected ? (
          <TextSubtitle text={item.label} type={TextSubtitleType.TWO} color={Colours.oceanBlueTwo} />
        ) : (
          <TextBody text={item.label} type={TextBodyType.TWO} color={Colours.black} />
        )}
        {shown && (
          <>
            <View style={{ width: w(8) }} />
            <View style={styles.badge}>
              <TextSubtitle
                text={String(item.count)}
                type={TextSubtitleType.FINE}
                color={Colours.white}
                textAlign="center"
              />
            </View>
          </>
        )}
      </View>
      <View
        style={[styles.underline, { backgroundColor: selected ? Colours.oceanBlueTwo : Colours.white }]}
      />
    </Pressable>
  );
}

/**
 * The badge's radius of 8 is half its side of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colours.white },
  half: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: { height: 4, borderRadius: 4 },
});
