import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabPages } from '../../../routers/screen_registry';
import { GIFT_TAB, NOTIFICATION_TAB } from '../use_main_tabs';

export interface MainTabPagesProps {
  currentIndex: number;
  /** The tabs that have a view now; the others are not built. */
  built: ReadonlySet<number>;
  /** Visits home so far: each builds the tabs anew but the gift tab. */
  visits: number;
  selectTab: (index: number) => void;
  scanButtonKey: RefObject<View | null>;
  redeemGiftKey: RefObject<View | null>;
}

/** The four tabs' pages, the one in front shown and the others hidden from sight and from assistive tools. */
export function MainTabPages({
  currentIndex,
  built,
  visits,
  selectTab,
  scanButtonKey,
  redeemGiftKey,
}: MainTabPagesProps) {
  const tabs = tabPages();
  const pages = [
    <tabs.home
      key={`home-${visits}`}
      onTapGift={() => selectTab(GIFT_TAB)}
      onTapNotification={() => selectTab(NOTIFICATION_TAB)}
      scanButtonKey={scanButtonKey}
      redeemGiftKey={redeemGiftKey}
    />,
    <tabs.gifts key="gift" isShown={currentIndex === GIFT_TAB} />,
    <tabs.notifications key={`notification-${visits}`} />,
    <tabs.personal key={`personal-${visits}`} />,
  ];
  return (
    <View style={styles.pages}>
      {pages.map((page, index) =>
        built.has(index) ? (
          <View
            key={page.key}
            style={[styles.page, index !== currentIndex && styles.hidden]}
            aria-hidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
