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
import { AppNavigator } from '../../routers/app_navigator';
import { HomeArgument } from '../../routers/arguments/home_argument';
import { WebViewArgument } from '../../routers/arguments/web_view_argument';
import { interpolationWidgetBasedOnSlashEndpoint } from '../../routers/link_dispatcher';
import { openRequest, openScreen } from '../../routers/open_screen';
import { useRouteArguments } from '../../routers/page_route';
import { tabPages } from '../../routers/screen_registry';
import type { ScreenParams } from '../../routers/screens';
import { AppAssistant } from '../../state/app_assistant';
import { HomeBloc } from '../../state/home_bloc/home_bloc';

import { LoadingOverlay } from './widget/loading_overlay';

/** How long after the first frame a link of the route's argument opens. */
const LINK_DELAY_MS = 500;
const DEFAULT_OVERLAY_TEXT = 'Đang tải dữ liệu...';

const HOME_TAB = 0;
const GIFT_TAB = 1;
const NOTIFICATION_TAB = 2;

/** Links that name a tab of a new main screen: it replaces every page. */
function replacesStack(link: string): boolean {
  return link.startsWith('/notifications') || link.startsWith('/rewards');
}

/** Opens what the route's argument asks for, once the main screen is on screen. */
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
      setTimeout(() => {
        const screen = interpolationWidgetBasedOnSlashEndpoint(argument.link);
        if (replacesStack(argument.link))
          void openRequest(screen, { transition: 'native', clearStack: true });
        else void openRequest(screen);
      }, LINK_DELAY_MS),
    );
  }
}

/** Raises and lowers the app-wide busy overlay as `AppCommonStateNotifier` asks. */
function useLoadingOverlay(): void {
  useEffect(() => {
    let entry: OverlayEntry | undefined;
    const follow = () => {
      const wanted = AppCommonStateNotifier.showingLoadingOverlay;
      if (wanted === (entry !== undefined)) return;
      if (wanted) {
        const description = AppCommonStateNotifier.overlayDescription ?? DEFAULT_OVERLAY_TEXT;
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
 * The main screen of a signed-in member: four tabs, the tab bar with the scan
 * button, the push listeners and the busy overlay.
 */
export function Home({ tabIndex }: ScreenParams['main']) {
  const homeBloc = useBloc(HomeBloc);
  const argument = useRouteArguments();
  const [currentIndex, setCurrentIndex] = useState(tabIndex);
  const [giftTabShown, setGiftTabShown] = useState(tabIndex === GIFT_TAB);
  const pageIndex = useRef(tabIndex);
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
    if (argument instanceof HomeArgument) handleHomeArgument(argument, timers);
    return () => timers.forEach(clearTimeout);
  }, [argument]);

  useLoadingOverlay();

  // The back key never leaves the main screen: it only returns to the first tab.
  useBackKey(
    useCallback(() => {
      if (pageIndex.current !== HOME_TAB) jumpToPage(HOME_TAB);
      return true;
    }, [jumpToPage]),
  );

  const _clickScan = () =>
    handleAccountNonActive(() => checkAddPointAvailable(() => void openScreen('scanQr')));

  const tabs = tabPages();
  const pages = [
    <tabs.home
      key="home"
      onTapGift={() => jumpToPage(GIFT_TAB)}
      onTapNotification={() => jumpToPage(NOTIFICATION_TAB)}
      scanButtonKey={scanButtonKey}
      redeemGiftKey={redeemGiftKey}
    />,
    <tabs.gifts key="gift" isShown={currentIndex === GIFT_TAB} />,
    <tabs.notifications key="notification" />,
    <tabs.personal key="personal" />,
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
        onTabSelected={jumpToPage}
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
