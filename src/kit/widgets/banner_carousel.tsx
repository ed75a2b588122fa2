/*
 * Lays out pages in a row and moves it sideways by one animated position, measured in slots rather
 * than pixels; the view multiplies that by the page width. Drags and the autoplay timer both
 * change the driver's current slot, report the page and then animate to it, so the page callback
 * runs before the movement ends. The component feeds the driver its measured width, the latest
 * callback and the autoplay flag, and stops it on unmount.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

export const AUTOPLAY_INTERVAL_MS = 5000;
const TRANSITION_MS = 300;
/** A drag longer than this share of the page turns it. */
const TURN_SHARE = 0.2;

/**
 * The moving part of the carousel. The pages stand in a row between a copy of
 * the last page (before the first) and a copy of the first (after the last);
 * after turning onto a copy the row jumps, unseen, to the page it copies.
 */
class CarouselDriver {
  readonly position: Animated.Value;
  readonly pan: PanResponderInstance;
  private onPageChanged: (index: number) => void = () => undefined;
  private slot: number;
  private width = 0;
  private dragging = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private autoplay = false;

  constructor(private readonly count: number) {
    // Slot 0 holds the copy of the last page when looping, so the first real page is slot 1.
    this.slot = this.looping ? 1 : 0;
    this.position = new Animated.Value(this.slot);
    this.pan = PanResponder.create({
      // Claims the gesture only past 8 units and when it is more sideways than vertical, which
      // leaves vertical drags to a surrounding scroller.
      onMoveShouldSetPanResponder: (_, gesture) =>
        this.looping && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this.dragging = true;
        this.position.stopAnimation();
      },
      onPanResponderMove: (_, gesture) => {
        // At width 400, dragging 100 to the left from slot 1 gives 1 + 0.25 = 1.25, a quarter of
        // the way to the next page. The width check avoids dividing by zero before layout.
        if (this.width > 0) this.position.setValue(this.slot - gesture.dx / this.width);
      },
      onPanResponderRelease: (_, gesture) => {
        const share = this.width > 0 ? gesture.dx / this.width : 0;
        // Distance or speed is enough: at width 400 a slow drag of -90 is a share of -0.225 and
        // turns, while -80 is exactly -0.2 and returns.
        if (share < -TURN_SHARE || gesture.vx < -0.5) this.release(this.slot + 1);
        else if (share > TURN_SHARE || gesture.vx > 0.5) this.release(this.slot - 1);
        else this.release(this.slot);
      },
      onPanResponderTerminate: () => this.release(this.slot),
    });
  }

  get looping(): boolean {
    return this.count > 1;
  }

  /** The slots of the row, each naming the page it shows. */
  get slots(): number[] {
    if (!this.looping) return this.count === 1 ? [0] : [];
    // Three pages give [2, 0, 1, 2, 0].
    return [this.count - 1, ...Array.from({ length: this.count }, (_, index) => index), 0];
  }

  listen(onPageChanged: (index: number) => void): void {
    this.onPageChanged = onPageChanged;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  startAutoplay(on: boolean): void {
    this.autoplay = on && this.looping;
    this.restartTimer();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.position.stopAnimation();
  }

  private restartTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = this.autoplay
      ? setInterval(() => {
          // The timer keeps running during a drag; its ticks are just skipped, so the row isn't
          // pulled from under the finger.
          if (!this.dragging) this.turnTo(this.slot + 1);
        }, AUTOPLAY_INTERVAL_MS)
      : undefined;
  }

  private release(slot: number): void {
    this.dragging = false;
    // Returning to the same slot only animates, so listeners hear nothing when no page was turned.
    if (slot === this.slot) this.animateTo(slot);
    else this.turnTo(slot);
    // A page turned by hand waits a whole interval before the next automatic turn.
    this.restartTimer();
  }

  private pageOf(slot: number): number {
    // With three pages, slot 4 gives 3 % 3 = 0 and slot 0 gives (-1 + 3) % 3 = 2. Adding the count
    // is needed because % keeps the negative sign.
    return this.looping ? (((slot - 1) % this.count) + this.count) % this.count : 0;
  }

  private turnTo(slot: number): void {
    this.slot = slot;
    this.onPageChanged(this.pageOf(slot));
    this.animateTo(slot);
  }

  private animateTo(slot: number): void {
    Animated.timing(this.position, {
      toValue: slot,
      duration: TRANSITION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation cut short by a finger or by stop() must not jump, since the row isn't resting
      // on its slot.
      if (!finished || !this.looping) return;
      // With three pages, slot 4 becomes 1 and slot 0 becomes 3.
      if (this.slot === this.count + 1) this.slot = 1;
      else if (this.slot === 0) this.slot = this.count;
      this.position.setValue(this.slot);
    });
  }
}

export interface BannerCarouselProps {
  count: number;
  renderPage: (index: number) => React.ReactNode;
  autoplay: boolean;
  /** Called with the page that has become current. */
  onPageChanged: (index: number) => void;
}

/** An endless horizontal carousel, one page filling the view, turning every 5 s when autoplay is on. */
export function BannerCarousel({ count, renderPage, autoplay, onPageChanged }: BannerCarouselProps) {
  // The lazy initialiser keeps one driver across renders, so the slot, timer and gesture state
  // survive them.
  const [driver] = useState(() => new CarouselDriver(count));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Kept apart from the autoplay effect so that a new callback doesn't restart the interval.
    driver.listen(onPageChanged);
  }, [driver, onPageChanged]);

  useEffect(() => {
    driver.startAutoplay(autoplay);
    return () => driver.stop();
  }, [driver, autoplay]);

  const onLayout = (event: LayoutChangeEvent) => {
    // The driver needs the width to turn drag distances into slots; the state copy redraws the row
    // at its new size.
    driver.setWidth(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };

  const slots = driver.slots;
  return (
    <View testID="banner-carousel" style={styles.viewport} onLayout={onLayout}>
      <View style={styles.fill} {...driver.pan.panHandlers}>
        <Animated.View
          testID="banner-carousel-row"
          style={[
            styles.row,
            {
              width: width * slots.length,
              transform: [{ translateX: Animated.multiply(driver.position, -width) }],
            },
          ]}
        >
          {slots.map((page, slot) => {
            // Copies are hidden from screen readers, so a page isn't read twice. The slot serves
            // as key because page numbers repeat in the row.
            const copy = driver.looping && (slot === 0 || slot === slots.length - 1);
            return (
              <View
                key={slot}
                style={[styles.page, { width }]}
                accessibilityElementsHidden={copy}
                importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
                {...(copy && Platform.OS === 'web' ? { 'aria-hidden': true } : {})}
              >
                {renderPage(page)}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
