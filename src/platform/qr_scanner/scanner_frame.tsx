/*
 * Builds the overlay from dim panels laid around a clear square, rather than cutting a hole in one
 * layer. Equally growing panels above, below and beside the square keep it centred, and one SVG
 * path draws its corner marks.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SCAN_FRAME } from './qr_scanner_types';

const DIM = 'rgba(0, 0, 0, 0.5)';
const MARK_COLOR = '#FFFFFF';
const MARK_WIDTH = 10;

/** The four corner marks of the cut-out, each a rounded "L". */
function cornerMarks(size: number, length: number, radius: number): string {
  // A stroke is centred on its path, so the path runs half a stroke inside the square: for size
  // 246, `s` is 5 and `e` is 241, which puts the marks' outer edges at 0 and 246.
  const e = size - MARK_WIDTH / 2;
  const s = MARK_WIDTH / 2;
  return [
    `M${s} ${length}V${s + radius}Q${s} ${s} ${s + radius} ${s}H${length}`,
    `M${size - length} ${s}H${e - radius}Q${e} ${s} ${e} ${s + radius}V${length}`,
    `M${e} ${size - length}V${e - radius}Q${e} ${e} ${e - radius} ${e}H${size - length}`,
    `M${length} ${e}H${s + radius}Q${s} ${e} ${s} ${e - radius}V${size - length}`,
  ].join('');
}

/** Dims the preview around a centred square cut-out with corner marks; lets every touch through. */
export function ScannerFrame() {
  const { cutOutSize, borderLength, borderRadius } = SCAN_FRAME;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.dim, styles.grow]} />
      <View style={styles.middle}>
        <View style={[styles.dim, styles.grow]} />
        <Svg width={cutOutSize} height={cutOutSize} testID="scan-frame">
          <Path
            d={cornerMarks(cutOutSize, borderLength, borderRadius)}
            stroke={MARK_COLOR}
            strokeWidth={MARK_WIDTH}
            fill="none"
          />
        </Svg>
        <View style={[styles.dim, styles.grow]} />
      </View>
      <View style={[styles.dim, styles.grow]} />
    </View>
  );
}

/**
 * The middle row takes the cut-out's height, so its side panels end level with the square.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  grow: { flex: 1 },
  middle: { flexDirection: 'row', height: SCAN_FRAME.cutOutSize },
});
