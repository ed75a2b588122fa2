import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { CustomBottomAppBarState } from '../../kit/widgets/custom_bottom_app_bar';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { AppNavigator, type HomeVisit } from '../../routers/app_navigator';
import { HomeArgument } from '../../routers/arguments/home_argument';
import { WebViewArgument } from '../../routers/arguments/web_view_argument';
import { interpolationWidgetBasedOnSlashEndpoint } from '../../routers/link_dispatcher';
import { openRequest, openScreen } from '../../routers/open_screen';

/** How long after going home a link of the visit's argument opens. */
const LINK_DELAY_MS = 500;

export const HOME_TAB = 0;
export const GIFT_TAB = 1;
export const NOTIFICATION_TAB = 2;

/** Opens what the argument of a visit home asks for, once the main screen is in front. */
function handleHomeArgument(argument: HomeArgument, timers: ReturnType<typeof setTimeout>[]): void {
  if (argument.screen) {
    void openRequest(argument.screen);
    return;
  }
  if (argument.type === 'HTML_LINK') {
    timers.push(
      setTimeout(async () => {
        const result = await openScreen('webView', { title: '', url: argument.link, isShowAppBar: false });
        if (result instanceof WebViewArgument) {
          void openRequest(interpolationWidgetBasedOnSlashEndpoint(result.url));
        }
      }, LINK_DELAY_MS),
    );
  } else if (argument.type === 'DEEP_LINK') {
    timers.push(
      // A link to a tab ("/notifications", "/rewards") turns this main screen to it.
      setTimeout(
        () => void openRequest(interpolationWidgetBasedOnSlashEndpoint(argument.link)),
        LINK_DELAY_MS,
      ),
    );
  }
}

/**
 * Which tabs have a view: the tab in front, and the gift tab once it has been
 * shown, which is kept while other tabs show. Every other tab is built anew
 * (and loads again) each time it comes to the front.
 */
function builtTabs(current: number, giftTabShown: boolean): ReadonlySet<number> {
  return new Set(giftTabShown ? [current, GIFT_TAB] : [current]);
}

/**
 * The main screen's tab in front: turned by the tab bar, by a visit home (which
 * also opens what its argument asks for) and by the back key, which returns to
 * the tab a link left, then to the first tab.
 */
export function useMainTabs(tabIndex: number) {
  const [currentIndex, setCurrentIndex] = useState(tabIndex);
  const [giftTabShown, setGiftTabShown] = useState(tabIndex === GIFT_TAB);
  // Each visit home builds the tab in front anew, as if it had just come to the front: a member back
  // from a refund or a survey sees the balance and the menus as they are now.
  const [visits, setVisits] = useState(0);
  const pageIndex = useRef(tabIndex);
  // The tab a link on another tab came from: Back returns there before it returns to the first tab.
  const tabLeftByLink = useRef<number | undefined>(undefined);
  const bar = useRef<CustomBottomAppBarState>(null);
  const scanButtonKey = useRef<View>(null);
  const redeemGiftKey = useRef<View>(null);

  const jumpToPage = useCallback((index: number) => {
    if (index === pageIndex.current) return;
    pageIndex.current = index;
    setCurrentIndex(index);
    if (index === GIFT_TAB) setGiftTabShown(true);
    // The bar follows the page (it ignores this while its taps are held back).
    bar.current?.updateIndex(index);
  }, []);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stop = AppNavigator.listenHome((visit: HomeVisit) => {
      const left = pageIndex.current;
      jumpToPage(visit.tabIndex);
      setVisits((count) => count + 1);
      // After the jump: the bar hands it back as a selected tab, which forgets the tab left.
      tabLeftByLink.current = visit.fromMainScreen && left !== visit.tabIndex ? left : undefined;
      if (visit.argument instanceof HomeArgument) handleHomeArgument(visit.argument, timers);
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, [jumpToPage]);

  // The back key never leaves the main screen: it returns to the tab a link left, then to the first tab.
  useBackKey(
    useCallback(() => {
      const target = tabLeftByLink.current ?? HOME_TAB;
      tabLeftByLink.current = undefined;
      if (pageIndex.current !== target) jumpToPage(target);
      return true;
    }, [jumpToPage]),
  );

  const selectTab = (index: number) => {
    tabLeftByLink.current = undefined;
    jumpToPage(index);
  };

  return {
    currentIndex,
    built: builtTabs(currentIndex, giftTabShown),
    visits,
    bar,
    scanButtonKey,
    redeemGiftKey,
    selectTab,
  };
}
