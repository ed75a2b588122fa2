import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseNotifications } from '../../app/firebase_notifications';
import { checkAddPointAvailable, handleAccountNonActive } from '../../kit/dialogs/account_guards';
import { OverlayEntry, AppOverlay } from '../../kit/widgets/app_overlay';
import {
  CustomBottomAppBar,
  CustomBottomAppBarItem,
  type CustomBottomAppBarState,
} from '../../kit/widgets/custom_bottom_app_bar';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { useBloc } from '../../lib/bloc';
import { useStreamValue } from '../../lib/broadcast_stream';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator, type HomeVisit } from '../../routers/app_navigator';
import { HomeArgument } from '../../routers/arguments/home_argument';
import { WebViewArgument } from '../../routers/arguments/web_view_argument';
import { interpolationWidgetBasedOnSlashEndpoint } from '../../routers/link_dispatcher';
import { openRequest, openScreen } from '../../routers/open_screen';
import { tabPages } from '../../routers/screen_registry';
import type { ScreenParams } from '../../routers/screens';
import { AppAssistant } from '../../state/app_assistant';
import { HomeBloc } from '../../state/home_bloc/home_bloc';

import { LoadingOverlay } from './widget/loading_overlay';

/** How long after going home a link of the visit's argument opens. */
const LINK_DELAY_MS = 500;
const DEFAULT_OVERLAY_TEXT = 'Đang tải dữ liệu...';

const HOME_TAB = 0;
const GIFT_TAB = 1;
const NOTIFICATION_TAB = 2;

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

/** Raises and lowers the app-wide busy overlay as `AppCommonStateNotifier` asks. */
function useLoadingOverlay(): void {
  useEffect(() => {
    let entry: OverlayEntry | undefined;
    const follow = () => {
      const wanted = AppCommonStateNotifier.statics.showingLoadingOverlay;
      if (wanted === (entry !== undefined)) return;
      if (wanted) {
        const description = AppCommonStateNotifier.statics.overlayDescription ?? DEFAULT_OVERLAY_TEXT;
        entry = new OverlayEntry(() => <LoadingOverlay description={description} />);
        AppOverlay.instance.insert(entry);
      } else {
        entry?.remove();
        entry = undefined;
      }
    };
    follow();
    const notifier = AppCommonStateNotifier.instance;
    notifier.addListener(follow);
    return () => {
      notifier.removeListener(follow);
      entry?.remove();
    };
  }, []);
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
 * The one main screen of a signed-in member, the root page while signed in:
 * four tabs, the tab bar with the scan button, the push listeners and the busy
 * overlay. Going home turns it to the asked tab; when the member asked from the
 * main screen itself (a link on one of its tabs), Back returns to the tab left.
 */
export function Home({ tabIndex }: ScreenParams['main']) {
  const homeBloc = useBloc(HomeBloc);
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
  const unread = useStreamValue(AppAssistant.instance.quantityNotifyStream, 0);

  const jumpToPage = useCallback((index: number) => {
    if (index === pageIndex.current) return;
    pageIndex.current = index;
    setCurrentIndex(index);
    if (index === GIFT_TAB) setGiftTabShown(true);
    // The bar follows the page (it ignores this while its taps are held back).
    bar.current?.updateIndex(index);
  }, []);

  useEffect(() => {
    const notifications = FirebaseNotifications.instance;
    notifications.registerNotificationListener(AppNavigator);
    void notifications.requestNotificationPermission();
    notifications.context = AppNavigator;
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

  useLoadingOverlay();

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

  const _clickScan = () =>
    handleAccountNonActive(() => checkAddPointAvailable(() => void openScreen('scanQr')));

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
  const built = builtTabs(currentIndex, giftTabShown);
  const items = [
    new CustomBottomAppBarItem('ic_tabbar_home', 'Trang chủ'),
    new CustomBottomAppBarItem('ic_tabbar_gift', 'Đổi quà'),
    new CustomBottomAppBarItem(
      unread ? 'ic_tabbar_notification_has_noti' : 'ic_tabbar_notification',
      'Thông báo',
    ),
    new CustomBottomAppBarItem('ic_tabbar_mypage', 'Cá nhân'),
  ];
  return (
    <View style={styles.screen}>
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
      <CustomBottomAppBar
        ref={bar}
        initialIndex={tabIndex}
        items={items}
        onTabSelected={selectTab}
        onScan={_clickScan}
        tapGate={homeBloc}
        scanAnchorRef={scanButtonKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6FBFF' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
