/*
 * Slides its children across the box in an endless loop, driven by one animated value that runs
 * from 0 to 1. The box measures itself first, and the children are mounted only once its width is
 * known.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export const SWEEP_MS = 1500;

/** Moves its content from one full width left of the box to one full width right of it, again and again. */
export function ShimmerSweep({ children }: { children: React.ReactNode }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  // With a width of 200 the content goes from -200 through 0 at half time to 200, so it lies
  // wholly outside the box when the loop jumps back.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          {children}
        </Animated.View>
      )}
    </View>
  );
}
