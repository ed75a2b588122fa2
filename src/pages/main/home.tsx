import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseNotifications } from '../../app/firebase_notifications';
import { OverlayEntry, AppOverlay } from '../../kit/widgets/app_overlay';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import type { ScreenParams } from '../../routers/screens';

import { useMainTabs } from './use_main_tabs';
import { LoadingOverlay } from './widget/loading_overlay';
import { MainTabBar } from './widget/main_tab_bar';
import { MainTabPages } from './widget/main_tab_pages';

const DEFAULT_OVERLAY_TEXT = 'Đang tải dữ liệu...';

/** Push messages reach the navigator while the main screen is up; the permission is asked for once. */
function usePushListeners(): void {
  useEffect(() => {
    const notifications = FirebaseNotifications.instance;
    notifications.registerNotificationListener(AppNavigator);
    void notifications.requestNotificationPermission();
    notifications.context = AppNavigator;
  }, []);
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
 * The one main screen of a signed-in member, the root page while signed in:
 * four tabs, the tab bar with the scan button, the push listeners and the busy
 * overlay. Going home turns it to the asked tab; when the member asked from the
 * main screen itself (a link on one of its tabs), Back returns to the tab left.
 */
export function Home({ tabIndex }: ScreenParams['main']) {
  usePushListeners();
  const tabs = useMainTabs(tabIndex);
  useLoadingOverlay();
  return (
    <View style={styles.screen}>
      <MainTabPages
        currentIndex={tabs.currentIndex}
        built={tabs.built}
        visits={tabs.visits}
        selectTab={tabs.selectTab}
        scanButtonKey={tabs.scanButtonKey}
        redeemGiftKey={tabs.redeemGiftKey}
      />
      <MainTabBar
        bar={tabs.bar}
        initialIndex={tabIndex}
        onTabSelected={tabs.selectTab}
        scanAnchorRef={tabs.scanButtonKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6FBFF' },
});
