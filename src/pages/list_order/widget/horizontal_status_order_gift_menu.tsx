/*
 * Draws a sideways-scrolling row of order tabs and reports the chosen one to its parent. The
 * highlight is the component's own state, seeded from the selected prop on the first render, so a
 * later change of that prop does not move it. Taps go through onTap, which filters them, tells the
 * parent and then moves the highlight. The layout event of the opening tab is used to scroll it
 * into view.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, w } from '../../../lib/screen_util';
import { TransportGiftTabNameType, TransportGiftTabNameTypeExt } from '../../../model/order';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

/**
 * The tabs appear in the order in which the enum declares its values, so reordering the enum
 * reorders the row.
 */
const TABS = Object.values(TransportGiftTabNameType);

export interface HorizontalStatusOrderGiftMenuProps {
  selected?: TransportGiftTabNameType;
  onTabChanged: (tab: TransportGiftTabNameType) => void;
}

/**
 * The six order tabs in a row that scrolls sideways. A tap on the highlighted
 * tab, or on any tab while a request runs under the busy overlay, does nothing.
 */
export function HorizontalStatusOrderGiftMenu({
  selected,
  onTabChanged,
}: HorizontalStatusOrderGiftMenuProps) {
  const [statusSelected, setStatusSelected] = useState(selected ?? TransportGiftTabNameType.ALL);
  const row = useRef<ScrollView>(null);
  // The tab the list opens on may lie past the screen's edge: it is brought into view once laid out.
  const startTab = useRef(statusSelected);
  const onTap = (tab: TransportGiftTabNameType) => {
    // The overlay flag is read at the moment of the tap and is not subscribed to, so the tabs look
    // no different while it blocks them.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay || tab === statusSelected) return;
    // The parent is told first: if its callback throws, the highlight stays on the old tab.
    onTabChanged(tab);
    setStatusSelected(tab);
  };
  return (
    <View style={[styles.bar, { height: h(48) }]}>
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false}>
        {TABS.map((tab) => {
          const label = TransportGiftTabNameTypeExt.label(tab);
          const isSelected = tab === statusSelected;
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onTap(tab)}
              onLayout={(event) => {
                // The ref keeps the opening tab and is not updated by taps, so choosing another
                // tab does not scroll the row.
                if (tab !== startTab.current) return;
                // Leaves a margin of w(16) before the tab. If w(16) is 16, a tab at x = 300
                // scrolls to 284, and one at x = 0 would give -16, which is raised to 0.
                row.current?.scrollTo({
                  x: Math.max(0, event.nativeEvent.layout.x - w(16)),
                  animated: false,
                });
              }}
              style={styles.tab}
            >
              <View style={styles.labelBox}>
                <Text style={[styles.label, { color: isSelected ? Colours.oceanBlueTwo : Colours.black }]}>
                  {label}
                </Text>
              </View>
              <View style={isSelected ? styles.lineSelected : styles.line} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both underline styles are 2 high, so moving the highlight changes colours without shifting the
 * labels.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.white },
  tab: { paddingHorizontal: w(12), justifyContent: 'flex-end' },
  labelBox: { flex: 1, justifyContent: 'center' },
  label: { ...TextStyles.semi14 },
  line: { height: 2, backgroundColor: '#F3F3F3' },
  lineSelected: { height: 2, backgroundColor: Colours.oceanBlueTwo },
});
