import { StyleSheet, View } from 'react-native';

import { MoneyWithSymbol } from '@kit/widgets/payment/money_with_symbol';
import { StringExt } from '@lib/money_formatter';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextHeader, TextHeaderType } from '@res/text_views';

/** What the member paid for the delivery; `money` is a numeric text (one that is not a number shows no amount). */
export function PaymentInfo({ money }: { money: string }) {
  return (
    <View style={[styles.block, { height: h(72) }]}>
      <View style={styles.title}>
        <TextHeader text="Thanh toán" type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
      </View>
      <MoneyWithSymbol
        amount={StringExt.asMoney(money, false)}
        type={TextHeaderType.ONE}
        color={Colours.oceanBlueTwo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: Colours.white,
    boxShadow: '0px 0px 8px 0px rgba(0, 0, 0, 0.12)',
  },
  title: { flex: 1 },
});
