import type React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@res/svg_id';

import { ShimmerSweep } from './shimmer_sweep';

export interface ShimmerProps {
  /** The colour of the highlight that sweeps across the content. */
  highlightColor: string;
  style?: ViewStyle;
  children?: React.ReactNode;
}

/**
 * A highlight band that sweeps from left to right over its content, again and
 * again, while it is shown. The content draws itself in the base colour.
 */
export function Shimmer({ highlightColor, style, children }: ShimmerProps) {
  // One gradient per shimmer: pages often show several at once.
  const gradientId = useSvgId('shimmer');
  return (
    <View style={[styles.frame, style]}>
      {children}
      <ShimmerSweep>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0.3" stopColor={highlightColor} stopOpacity={0} />
              <Stop offset="0.5" stopColor={highlightColor} stopOpacity={0.8} />
              <Stop offset="0.7" stopColor={highlightColor} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </ShimmerSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
