import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type Insets } from 'react-native';

const LINE_HEIGHT = 6;
const BACKGROUND_COLOR = 'rgba(0, 0, 0, 0.3)';
export const PROGRESS_COLOR = '#FFDE5E';
const ANIMATION_MS = 500;

export interface LinearPercentIndicatorProps {
  /** The share of the bar drawn in the progress colour, from 0 to 1. */
  percent: number;
  /** Space between the bar's box and the drawn line. */
  inset?: Insets;
}

/**
 * The tier progress bar: a flat 6-high line whose yellow part grows from 0 to
 * the percent in 500 ms, again from 0 each time the percent changes.
 */
export function LinearPercentIndicator({ percent, inset }: LinearPercentIndicatorProps) {
  if (!(percent >= 0 && percent <= 1)) throw new Error('Percent value must be a double between 0.0 and 1.0');
  const [animated] = useState(() => new Animated.Value(0));

  useEffect(() => {
    animated.setValue(0);
    const animation = Animated.timing(animated, {
      toValue: percent,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, percent]);

  return (
    <View
      style={[
        styles.box,
        {
          paddingTop: inset?.top,
          paddingBottom: inset?.bottom,
          paddingLeft: inset?.left,
          paddingRight: inset?.right,
        },
      ]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent * 100) }}
    >
      <View style={styles.line}>
        <Animated.View
          testID="linear-percent-progress"
          style={[
            styles.progress,
            {
              width: animated.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              backgroundColor: percent === 0 ? 'transparent' : PROGRESS_COLOR,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center', backgroundColor: 'transparent' },
  line: { height: LINE_HEIGHT, width: '100%', backgroundColor: BACKGROUND_COLOR, alignItems: 'flex-start' },
  progress: { height: LINE_HEIGHT },
});
