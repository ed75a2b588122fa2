import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';

import type { RefreshScrollViewProps } from './refresh_scroll_view';

/** How far the content must be pulled (after the pull's resistance) to reload. */
const PULL_TO_REFRESH = 64;
/** The finger moves twice as far as the indicator. */
const RESISTANCE = 0.5;
const MAX_PULL = 96;
/** How far a wheel or trackpad gesture that starts at the top must push up to reload. */
const WHEEL_TO_REFRESH = 240;
/** Wheel events further apart than this start a new gesture. */
const WHEEL_GESTURE_GAP_MS = 250;
const INDICATOR_SIZE = 36;

const AT_TOP_CLASS = 'refresh-scroll-at-top';
let pullStyleInstalled = false;

function installPullStyle(): void {
  if (pullStyleInstalled) return;
  pullStyleInstalled = true;
  const style = document.createElement('style');
  style.textContent = `.${AT_TOP_CLASS}, .${AT_TOP_CLASS} * { touch-action: pan-x pan-down; }`;
  document.head.appendChild(style);
}

/**
 * Follows the pulls on the scrolling element: a finger pulling the content
 * down from its top, or a wheel or trackpad gesture that starts at the top and
 * pushes further up. `showPull` gets the indicator's distance.
 */
function followPulls(
  element: HTMLElement,
  onRefresh: () => void,
  showPull: (distance: number) => void,
): () => void {
  const atTop = () => element.scrollTop <= 0;
  let touchStartY: number | undefined;
  let pulled = 0;
  let wheel = { total: 0, lastAt: -Infinity, fromTop: false, done: false };

  const pull = (distance: number) => {
    pulled = distance;
    showPull(distance);
  };
  const onTouchStart = (event: TouchEvent) => {
    touchStartY = atTop() && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (touchStartY === undefined) return;
    const moved = event.touches[0].clientY - touchStartY;
    pull(moved > 0 && atTop() ? Math.min(MAX_PULL, moved * RESISTANCE) : 0);
  };
  const onTouchEnd = () => {
    touchStartY = undefined;
    const distance = pulled;
    pull(0);
    if (distance >= PULL_TO_REFRESH) onRefresh();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.timeStamp - wheel.lastAt > WHEEL_GESTURE_GAP_MS) {
      // A new gesture: it may reload only when it starts with the content at its top.
      wheel = { total: 0, lastAt: event.timeStamp, fromTop: atTop(), done: false };
    }
    wheel.lastAt = event.timeStamp;
    if (!wheel.fromTop || wheel.done || event.deltaY >= 0 || !atTop()) return;
    wheel.total -= event.deltaY;
    if (wheel.total >= WHEEL_TO_REFRESH) {
      wheel.done = true;
      onRefresh();
    }
  };

  // At the top a finger dragged down is the app's pull, not the browser's pan (which would take
  // the touch over and end its events), also over the sideways scrolling rows inside; a finger
  // dragged up still scrolls the content, and one dragged sideways the rows.
  installPullStyle();
  const followTop = () => element.classList.toggle(AT_TOP_CLASS, atTop());
  followTop();

  const passive = { passive: true };
  element.addEventListener('scroll', followTop, passive);
  element.addEventListener('touchstart', onTouchStart, passive);
  element.addEventListener('touchmove', onTouchMove, passive);
  element.addEventListener('touchend', onTouchEnd, passive);
  element.addEventListener('touchcancel', onTouchEnd, passive);
  element.addEventListener('wheel', onWheel, passive);
  return () => {
    element.removeEventListener('scroll', followTop);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('wheel', onWheel);
  };
}

/**
 * The browser has no refresh control: a pull from the top of the content (by
 * finger, wheel or trackpad) reloads it, with the indicator following the pull.
 */
export function RefreshScrollView({ onRefresh, children, ...props }: RefreshScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!element) return;
    return followPulls(element, () => refresh.current(), setPull);
  }, []);

  return (
    <View style={styles.frame}>
      <ScrollView ref={scroll} {...props}>
        {children}
      </ScrollView>
      {pull > 0 && (
        <View
          style={[styles.indicator, { transform: [{ translateY: pull - INDICATOR_SIZE }] }]}
          pointerEvents="none"
        >
          <ActivityIndicator size="small" color={Colours.oceanBlue} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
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
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.25)',
  },
});
