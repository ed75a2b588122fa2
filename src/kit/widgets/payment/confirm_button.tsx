import { StyleSheet, View } from 'react-native';

import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextHeader, TextHeaderType } from '@res/text_views';

import { CommonButton } from '../common_button';

import { MoneyWithSymbol } from './money_with_symbol';

export interface ConfirmButtonProps {
  /** The amount to pay, already formatted as money without a currency sign. */
  amount: string;
  label: string;
  /** Absent while the order may not be sent: the button is then grey and ignores taps. */
  onPressed?: () => void;
}

/** The payment footer of the delivery pages: the amount to pay above the order button. */
export function ConfirmButton({ amount, label, onPressed }: ConfirmButtonProps) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <View style={styles.title}>
          <TextHeader text="Thanh toán" type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
        </View>
        <MoneyWithSymbol amount={amount} type={TextHeaderType.ONE} color={Colours.oceanBlueTwo} />
      </View>
      <View style={styles.gap} />
      <CommonButton label={label} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colours.white,
    padding: w(16),
    alignSelf: 'stretch',
    boxShadow: '0px 0px 10px 4px rgba(0, 0, 0, 0.2)',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: w(8) },
  gap: { height: w(12) },
});
