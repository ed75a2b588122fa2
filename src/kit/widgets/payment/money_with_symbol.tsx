import { StyleSheet, View } from 'react-native';

import { TextHeader, type TextHeaderType } from '@res/text_views';

/** An amount already formatted without its sign, followed by an underlined "đ" that stays when the amount is empty. */
export function MoneyWithSymbol({
  amount,
  type,
  color,
}: {
  amount: string;
  type: TextHeaderType;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.amount}>
        <TextHeader text={amount} type={type} color={color} textAlign="right" />
      </View>
      <TextHeader text="đ" type={type} color={color} decoration="underline" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  amount: { flexShrink: 1 },
});
