import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Two pieces at the two ends of a line. Where they do not fit side by side,
 * the second goes under the first; a piece wider than the line wraps within it.
 */
export function SpreadLine({ start, end, gap = 4 }: { start: ReactNode; end?: ReactNode; gap?: number }) {
  return (
    <View style={[styles.line, { columnGap: gap }]}>
      <View style={styles.piece}>{start}</View>
      {end !== undefined && <View style={styles.piece}>{end}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  piece: { flexShrink: 1, maxWidth: '100%' },
});
