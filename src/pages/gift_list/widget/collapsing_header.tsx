import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface CollapsingHeaderProps {
  /** How far the list beneath is scrolled. */
  scrollY: Animated.Value;
  /** How much of the header's top goes away as the list scrolls: the rest stays. */
  collapsible: number;
  children: ReactNode;
}

/**
 * A header laid over the top of a list: its first `collapsible` points move up
 * and out with the list's first scroll, what is below them stays in place.
 */
export function CollapsingHeader({ scrollY, collapsible, children }: CollapsingHeaderProps) {
  const translateY = scrollY.interpolate({
    inputRange: [0, collapsible],
    outputRange: [0, -collapsible],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
