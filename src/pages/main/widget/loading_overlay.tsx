/*
 * Draws a dimmed layer with a looping three-dot spinner and a line of text. One animated value
 * runs from 0 to 1 over and over, and each dot derives its scale from its own third of that run,
 * so the dots cannot drift apart. The overlay keeps no state and no timer of its own: it shows as
 * long as its parent renders it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@res/text_styles';

const DOT_COUNT = 3;
const CYCLE_MS = 900;

/** Three dots that swell one after another. */
function ThreeDotsSpinner({ size }: { size: number }) {
  // The lazy initialiser makes the value once per mounted spinner, so a re-render does not restart
  // the dots.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the loop would go on driving the value after the spinner is gone.
    return () => loop.stop();
  }, [progress]);
  const dot = size / 3;
  return (
    <View style={[styles.dots, { width: size * 2, height: size }]}>
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        const start = index / DOT_COUNT;
        // The third of dot 1 starts at 1/3, so its range is 0, 1/3, 1/2, 2/3, 1: it peaks 450 ms
        // into the 900 ms cycle and rests at half size otherwise. For dot 0 the first two stops
        // coincide and for dot 2 the last two, which is allowed because the stops never decrease.
        const scale = progress.interpolate({
          inputRange: [0, start, start + 1 / DOT_COUNT / 2, start + 1 / DOT_COUNT, 1],
          outputRange: [0.5, 0.5, 1, 0.5, 0.5],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, transform: [{ scale }] }]}
          />
        );
      })}
    </View>
  );
}

/** The app-wide busy overlay: it dims everything, takes every tap, and says what is going on. */
export function LoadingOverlay({ description }: { description: string }) {
  return (
    <View
      style={styles.barrier}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel={description}
    >
      <ThreeDotsSpinner size={20} />
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { backgroundColor: '#FFFFFF' },
  text: { ...TextStyles.medium, fontSize: 14, color: '#FFFFFF', marginTop: 12 },
});
