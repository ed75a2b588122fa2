import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';

import type { PullToRefreshProps } from './pull_to_refresh';

/** How far the indicator follows the finger at most, and how far it must come down to refresh. */
const MAX_PULL = 96;
const REFRESH_PULL = 64;
/** The indicator moves half as far as the finger or mouse. */
const PULL_RATIO = 0.5;
/** A drag shorter than this is a tap, not a pull. */
const TAP_SLOP = 8;
const SPINNER_MS = 400;
const INDICATOR_SIZE = 40;
/** How far a wheel or trackpad gesture that starts at the list's top must push up to refresh. */
const WHEEL_TO_REFRESH = 240;
/** Wheel events further apart than this start a new gesture. */
const WHEEL_GESTURE_GAP_MS = 250;

/** The scroll box between the touched element and the wrapper that is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== wrapper; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull-to-refresh in the browser, where the platform's refresh control takes no
 * gesture: dragging the list down from its top, with a finger or the mouse,
 * brings a spinner down; letting go past the mark refreshes. A wheel or
 * trackpad gesture that starts with the list at its top and pushes on up
 * refreshes too.
 */
export function PullToRefresh({ onRefresh, progressViewOffset = 0, children }: PullToRefreshProps) {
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
    let startY: number | undefined;
    let distance = 0;
    let mousePull = false;
    let wheel = { pushed: 0, lastAt: -Infinity, fromTop: false, done: false };

    const begin = (y: number, target: EventTarget | null) => {
      startY = scrolledAway(target, wrapper) ? undefined : y;
      distance = 0;
    };
    /** True while the gesture is a pull, so the browser must not scroll or select. */
    const follow = (y: number): boolean => {
      if (startY === undefined) return false;
      distance = y - startY;
      setPull(distance > TAP_SLOP ? Math.min(distance * PULL_RATIO, MAX_PULL) : 0);
      return distance > TAP_SLOP;
    };
    const finish = () => {
      if (startY !== undefined && distance * PULL_RATIO >= REFRESH_PULL) refresh();
      startY = undefined;
      setPull(0);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => {
      if (follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: PointerEvent) => {
      mousePull = follow(event.clientY) || mousePull;
      if (mousePull) event.preventDefault();
    };
    const stopFollowingMouse = () => {
      document.removeEventListener('pointermove', onMouseMove);
      document.removeEventListener('pointerup', onMouseUp);
      document.removeEventListener('pointercancel', onMouseCancel);
    };
    const onMouseUp = () => {
      stopFollowingMouse();
      finish();
    };
    // A gesture the browser took over (its own drag of a picture, say) refreshes nothing.
    const onMouseCancel = () => {
      stopFollowingMouse();
      startY = undefined;
      mousePull = false;
      setPull(0);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      mousePull = false;
      begin(event.clientY, event.target);
      document.addEventListener('pointermove', onMouseMove);
      document.addEventListener('pointerup', onMouseUp);
      document.addEventListener('pointercancel', onMouseCancel);
    };
    // A mouse press on a picture would start the browser's drag of it, which swallows the pull.
    const onDragStart = (event: DragEvent) => {
      if (startY !== undefined) event.preventDefault();
    };
    // A mouse pull that ends on a row is not a tap on it.
    const onClick = (event: MouseEvent) => {
      if (!mousePull) return;
      mousePull = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onWheel = (event: WheelEvent) => {
      const atTop = !scrolledAway(event.target, wrapper);
      if (event.timeStamp - wheel.lastAt > WHEEL_GESTURE_GAP_MS) {
        // A new gesture: one that scrolls back up to the top is no pull.
        wheel = { pushed: 0, lastAt: event.timeStamp, fromTop: atTop, done: false };
      }
      wheel.lastAt = event.timeStamp;
      if (!wheel.fromTop || wheel.done || event.deltaY >= 0 || !atTop) return;
      wheel.pushed -= event.deltaY;
      if (wheel.pushed >= WHEEL_TO_REFRESH) {
        wheel.done = true;
        refresh();
      }
    };

    wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
    wrapper.addEventListener('touchmove', onTouchMove, { passive: false });
    wrapper.addEventListener('touchend', finish);
    wrapper.addEventListener('touchcancel', finish);
    wrapper.addEventListener('pointerdown', onPointerDown);
    wrapper.addEventListener('click', onClick, true);
    wrapper.addEventListener('dragstart', onDragStart);
    wrapper.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchmove', onTouchMove);
      wrapper.removeEventListener('touchend', finish);
      wrapper.removeEventListener('touchcancel', finish);
      wrapper.removeEventListener('pointerdown', onPointerDown);
      wrapper.removeEventListener('click', onClick, true);
      wrapper.removeEventListener('dragstart', onDragStart);
      wrapper.removeEventListener('wheel', onWheel);
      stopFollowingMouse();
    };
  }, []);

  const offset = refreshing ? REFRESH_PULL : pull;
  return (
    <View ref={box} style={styles.fill}>
      {children(undefined)}
      {offset > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateY: progressViewOffset + offset - INDICATOR_SIZE }] },
          ]}
        >
          <ActivityIndicator
            color={Colours.oceanBlue}
            size="small"
            animating={refreshing || offset >= REFRESH_PULL}
          />
        </View>
      )}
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
