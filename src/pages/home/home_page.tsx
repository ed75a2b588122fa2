/*
 * Draws the home tab from what useHomeTab returns: the scrolling feed once a loaded state exists,
 * and the loading layout otherwise. One callback, loadNewestData, serves both pull-to-refresh and
 * the feed's own refresh, so either path clears the reminder bubbles before asking for new data.
 * The bubbles float over the feed and are held back while the tutorial is on screen.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PullToRefresh } from '../../kit/widgets/pull_to_refresh';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { MAX_COLUMN_WIDTH } from '../../lib/screen_util';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import type { HomeTabProps } from '../../routers/screens';

import { unreadCount, useHomeTab } from './use_home_tab';
import { HomeFeed } from './widget/home_feed';
import { ReminderBubbles } from './widget/reminder_bubbles';
import { HEADER_HEIGHT, HomeHeaderBand } from './widget/rounded_clipper';

/** The home tab: member card, menu, banners, gift sections and the reminder bubbles. */
export function HomePage({ onTapGift, onTapNotification, scanButtonKey, redeemGiftKey }: HomeTabProps) {
  // success is undefined for every state but a loaded one, so a failed load leaves the loading
  // layout in place while the hook shows the error dialog.
  const { homeBloc, success, bubbles, tutorialShown, loadNewestData } = useHomeTab({
    scanButtonKey,
    redeemGiftKey,
  });
  const { width } = useWindowDimensions();
  const pageWidth = Math.min(width, MAX_COLUMN_WIDTH);

  // The band is absolutely positioned and comes first, so the status bar gap and the feed are laid
  // out as if it were absent and paint over it. It ignores touches.
  return (
    <View style={styles.page}>
      <View style={styles.band} pointerEvents="none">
        <HomeHeaderBand width={pageWidth} />
      </View>
      <Gaps.StatusBarSize />
      {success ? (
        <View style={styles.fill}>
          <PullToRefresh onRefresh={loadNewestData}>
            {(refreshControl) => (
              <ScrollView bounces={false} overScrollMode="never" refreshControl={refreshControl}>
                <HomeFeed
                  homeBloc={homeBloc}
                  success={success}
                  unread={unreadCount(success.response)}
                  onTapGift={onTapGift}
                  onTapNotification={onTapNotification}
                  redeemGiftKey={redeemGiftKey}
                  onRefresh={loadNewestData}
                />
              </ScrollView>
            )}
          </PullToRefresh>
          {bubbles.length > 0 && !tutorialShown && <ReminderBubbles bubbles={bubbles} />}
        </View>
      ) : (
        <StateLayout state={StateType.LOADING_HOME} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
});
