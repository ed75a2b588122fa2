import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomSeparatorProps {
  dashHeight?: number;
  dashWidth?: number;
  color?: string;
}

/** How many dashes fit: one dash per one and a half dash widths. */
export function dashCountFor(width: number, dashWidth: number): number {
  return Math.max(0, Math.floor(width / (1.5 * dashWidth)));
}

/** A dashed line across the available width, first dash at the start, last at the end. */
export function CustomSeparator({ dashHeight = 1, dashWidth = 10, color = '#B1B4B6' }: CustomSeparatorProps) {
  const [width, setWidth] = useState(0);
  const count = dashCountFor(width, dashWidth);
  return (
    <View
      testID="separator"
      style={[styles.row, { height: dashHeight }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="separator-dash"
          style={{ width: dashWidth, height: dashHeight, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
