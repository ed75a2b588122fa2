import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/**
 * How far a collapsing header is lifted, for the list's scroll offset. The
 * header moves only while that changes: scrolling further down the list
 * redraws nothing.
 */
export class HeaderLift {
  readonly value = new Animated.Value(0);
  private lifted = 0;

  /** Lifts the header by the list's offset, by `collapsible` points at most. */
  follow(offset: number, collapsible: number): void {
    const lifted = Math.min(Math.max(offset, 0), collapsible);
    if (lifted === this.lifted) return;
    this.lifted = lifted;
    this.value.setValue(-lifted);
  }
}

/**
 * A header laid over the top of a list: its top part moves up and out with the
 * list's first scroll, what is below it stays in place.
 */
export function CollapsingHeader({ lift, children }: { lift: HeaderLift; children: ReactNode }) {
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: lift.value }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
