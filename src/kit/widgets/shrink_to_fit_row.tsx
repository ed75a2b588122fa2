import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/**
 * One line whose pieces stay whole and on the line: spread to its ends when
 * they fit, drawn smaller until they fit when they do not (never cut, never
 * on a second line). `gap` is the least room between two pieces.
 */
export function ShrinkToFitRow({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = width > 0 && natural > width ? width / natural : 1;
  const widthOf = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  return (
    <View style={styles.line} onLayout={widthOf(setWidth)}>
      <View
        onLayout={widthOf(setNatural)}
        style={[styles.pieces, { minWidth: width, columnGap: gap }, scale < 1 && { transform: [{ scale }] }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  pieces: {
    flexDirection: 'row',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
    transformOrigin: 'left center',
  },
});
