import type React from 'react';
import { useEffect, useId, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const SWEEP_MS = 1500;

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
  const gradientId = `shimmer-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.frame, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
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
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
