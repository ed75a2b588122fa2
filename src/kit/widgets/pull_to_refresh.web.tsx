import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';

import { followPulls, REFRESH_PULL } from './browser_pull_gestures';
import type { PullToRefreshProps } from './pull_to_refresh';

const SPINNER_MS = 400;
const INDICATOR_SIZE = 40;

/** How far the indicator has come down, and whether it spins for a refresh, following the pulls on `box`. */
function usePullToRefresh(onRefresh: () => void) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useEffectEvent(() => {
    onRefresh();
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), SPINNER_MS);
  });

  useEffect(() => {
    const wrapper = box.current as unknown as HTMLElement | null;
    if (!wrapper) return;
    return followPulls(wrapper, { onPull: setPull, onRefresh: () => refresh() });
  }, []);

  return { box, offset: refreshing ? REFRESH_PULL : pull, refreshing };
}

/**
 * Pull-to-refresh in the browser, where the platform's refresh control takes no
 * gesture: dragging the list down from its top, with a finger or the mouse,
 * brings a spinner down; letting go past the mark refreshes. A wheel or
 * trackpad gesture that starts with the list at its top and pushes on up
 * refreshes too.
 */
export function PullToRefresh({ onRefresh, progressViewOffset = 0, children }: PullToRefreshProps) {
  const { box, offset, refreshing } = usePullToRefresh(onRefresh);
  return (
    <View ref={box} style={styles.fill}>
      {children(undefined)}
      {offset > 0 && (
        <PullIndicator offset={progressViewOffset + offset} spinning={refreshing || offset >= REFRESH_PULL} />
      )}
    </View>
  );
}

/** The round spinner that comes down with the pull, its foot `offset` below the top. */
function PullIndicator({ offset, spinning }: { offset: number; spinning: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.indicator, { transform: [{ translateY: offset - INDICATOR_SIZE }] }]}
    >
      <ActivityIndicator color={Colours.oceanBlue} size="small" animating={spinning} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
