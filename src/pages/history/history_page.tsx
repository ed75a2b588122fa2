/*
 * Shows the history types side by side in a paged scroll view with a row of tab headers above.
 * Header taps and swipes both end in select, which sets the current tab and marks it as opened; a
 * tap also moves the pager. The measured page width turns a tab index into a scroll offset and
 * back, so the two directions have to use the same value.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { MAX_COLUMN_WIDTH } from '@lib/screen_util';
import { HistoryType, HistoryTypeExt } from '@model/history';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

import { HistoryContent } from './widget/history_content';

/** Tab 0 lists the Xu received, tab 1 the Xu used. */
const TABS = [HistoryType.ADD_POINT, HistoryType.SPEND_POINT] as const;

/** The member's point movements in two tabs that swipe; each tab keeps its list while the page is open. */
export function HistoryPage() {
  const texts = useAppTranslations();
  const [selected, setSelected] = useState(0);
  // A tab's list is made when its tab is first shown, then kept.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const window = useWindowDimensions();
  // The page's width until the pager has been laid out: the app's column.
  const [{ width: pageWidth, height: pageHeight }, setPageSize] = useState(() => ({
    width: Math.min(window.width, MAX_COLUMN_WIDTH),
    height: 0,
  }));
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelected(index);
    // An opened tab is never closed again, which keeps its list and loaded pages mounted: opening
    // index 1 turns [true, false] into [true, true]. For a tab already open the same array is
    // returned, so this state does not change.
    setOpened((shown) => (shown[index] ? shown : shown.map((open, i) => open || i === index)));
  };

  const onTapHeader = (index: number) => {
    select(index);
    // Jumps without animation on purpose: a slide from tab 0 to tab 1 would report early offsets
    // that round to 0, and onSwipe would select the old tab again.
    pager.current?.scrollTo({ x: index * pageWidth, animated: false });
  };

  // The page in view decides the tab, however the swipe ends.
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or Infinity instead of a page.
    if (pageWidth <= 0) return;
    // The tab changes at the halfway point: at a width of 400, offset 190 gives 0.475 and tab 0,
    // offset 210 gives 0.525 and tab 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events keep coming during a swipe, so those for the current tab are skipped. The
    // range check drops a pull past the edge, such as -250 / 400, which rounds to -1.
    if (index !== selected && index >= 0 && index < TABS.length) select(index);
  };

  // Both pages stay in the pager even before their lists exist, so the offsets hold from the
  // start. The page out of view is hidden from screen readers, since it is still mounted.
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title={texts.text('transaction_history')} />
      <View style={styles.headers}>
        {TABS.map((type, index) => (
          <TabHeader
            key={type}
            label={HistoryTypeExt.value(type)}
            selected={index === selected}
            onTap={() => onTapHeader(index)}
          />
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onSwipe}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setPageSize({ width, height });
          // A new width moves the page boundaries: with tab 1 selected and the width going from
          // 400 to 600, the offset has to go from 400 to 600, or the pager would rest between two
          // pages.
          pager.current?.scrollTo({ x: selected * width, animated: false });
        }}
        style={styles.pager}
      >
        {TABS.map((type, index) => (
          <View
            key={type}
            style={{ width: pageWidth, height: pageHeight > 0 ? pageHeight : undefined }}
            aria-hidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            {opened[index] && pageWidth > 0 && <HistoryContent type={type} />}
          </View>
        ))}
      </ScrollView>
    </BasePage>
  );
}

function TabHeader({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The underline keeps its height when unselected and is merely transparent, so the label does
  // not shift when the selection changes.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={styles.header}
    >
      <View style={styles.headerLabel}>
        <Text style={[styles.label, { color: selected ? Colours.oceanBlueTwo : Colours.black }]}>
          {label}
        </Text>
      </View>
      <View style={[styles.underline, selected && styles.underlineSelected]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headers: { height: 48, flexDirection: 'row', backgroundColor: Colours.white },
  header: { flex: 1 },
  headerLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...TextStyles.semi14 },
  underline: { height: 4, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: Colours.oceanBlueTwo },
  pager: { flex: 1 },
});
