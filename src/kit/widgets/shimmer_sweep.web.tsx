import type React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SWEEP_MS } from './shimmer_sweep';

// The browser runs the sweep itself, so a page of shimmering pictures costs no script time per frame.
const sweepStyle = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** Moves its content from one full width left of the box to one full width right of it, again and again. */
export function ShimmerSweep({ children }: { children: React.ReactNode }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, sweepStyle]}>
      {children}
    </View>
  );
}
