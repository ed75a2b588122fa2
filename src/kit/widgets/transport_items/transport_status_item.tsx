import { StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import type { TransportStatusInfo } from '@model/order';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';

const DOT_COLOR = '#005EB8';
const RAIL_COLOR = '#E0E0E0';
/** The label of every step after the newest. */
const LATER_STEP_COLOR = '#939393';

export interface TransportStatusItemProps {
  /** The top step of the timeline: haloed dot, black label. */
  first: boolean;
  /** No step follows below: no line under the dot. */
  last: boolean;
  step: TransportStatusInfo;
}

/** One step of an order's delivery timeline: the rail with its dot, the label and the time. */
export function TransportStatusItem({ first, last, step }: TransportStatusItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        {first ? (
          <View style={{ height: h(12) }} />
        ) : (
          <View testID="rail-above" style={[styles.line, { height: h(18) }]} />
        )}
        {first ? (
          <View testID="rail-halo" style={styles.halo}>
            <View style={styles.dot} />
          </View>
        ) : (
          <View style={styles.dot} />
        )}
        {!last && <View testID="rail-below" style={[styles.line, { height: h(first ? 68 : 76) }]} />}
      </View>
      <View style={styles.texts}>
        <View style={styles.divider} />
        <View style={{ height: h(first ? 24 : 32) }} />
        <TextHeader
          text={step.label}
          type={TextHeaderType.FINE}
          color={first ? '#000000' : LATER_STEP_COLOR}
        />
        <View style={{ height: h(8) }} />
        <TextBody text={step.time} type={TextBodyType.FOUR} color="#BDBDBD" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The line under a dot runs on past the row's end and is cut there; the next step's line takes over.
  row: {
    flexDirection: 'row',
    height: h(68),
    paddingLeft: w(16),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  rail: { width: w(22), alignItems: 'center', marginRight: w(12) },
  line: { width: 1, backgroundColor: RAIL_COLOR },
  halo: {
    width: w(22),
    height: w(22),
    borderRadius: w(11),
    backgroundColor: 'rgba(0, 94, 184, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(12), height: w(12), borderRadius: w(6), backgroundColor: DOT_COLOR },
  texts: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
