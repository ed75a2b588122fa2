import { StyleSheet, View } from 'react-native';

import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { ShowSvg } from '@res/show_svg';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '@res/text_views';

import { MoneyWithSymbol } from './money_with_symbol';

export interface TransportFeeProps {
  /** The fee, already formatted as money without a currency sign. */
  fee: string;
  /** The backend's note on how the fee is reckoned. */
  note: string;
  /** The order detail draws a smaller label than the checkout. */
  smallLabel: boolean;
}

/** Most a fee note may take; a longer one ends in an ellipsis. */
const NOTE_MAX_LINES = 5;

/** The shipping-fee block of the delivery pages: the fee with its sign, and the fee note under it. */
export function TransportFee({ fee, note, smallLabel }: TransportFeeProps) {
  const label = 'Phí vận chuyển';
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <ShowSvg name="transport_fee" width={w(20)} />
        <View style={styles.gap} />
        <View style={styles.label}>
          {smallLabel ? (
            <TextSubtitle text={label} type={TextSubtitleType.FOUR} color={Colours.oceanBlueTwo} />
          ) : (
            <TextHeader text={label} type={TextHeaderType.FINE} color={Colours.oceanBlueTwo} />
          )}
        </View>
        <MoneyWithSymbol amount={fee} type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
      </View>
      <View style={styles.noteGap} />
      <TextBody text={note} type={TextBodyType.FINE} color={Colours.noteText} maxLines={NOTE_MAX_LINES} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colours.white, padding: w(16), alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: w(8) },
  label: { flex: 1, marginRight: w(8) },
  noteGap: { height: w(6) },
});
