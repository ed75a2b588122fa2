import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface RectangleBlinkProps {
  width: number;
  height: number;
  color: string;
}

const HALF_PERIOD_MS = 200;

/** A text caret that fades in over 200 ms, out over 200 ms, for as long as it is shown. */
export function RectangleBlink({ width, height, color }: RectangleBlinkProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: HALF_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const blinking = Animated.loop(Animated.sequence([fade(1), fade(0)]));
    blinking.start();
    return () => blinking.stop();
  }, [opacity]);
  return <Animated.View testID="caret" style={{ width, height, backgroundColor: color, opacity }} />;
}
