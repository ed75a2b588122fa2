/*
 * Lays out the checkout and leaves its behaviour to useConfirmOrderGift. The page component
 * provides the bloc, and the body beneath it calls the hook, which reads that bloc and returns the
 * gifts, note, fee and handlers to show. DefaultAddress reports the address text back through
 * onAddress, and the hook uses it in the confirmation dialog. A new address therefore changes the
 * fee and the button state through the hook, not through code here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { openDeliveryPolicy } from '../../kit/delivery_policy';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { ConfirmButton } from '../../kit/widgets/payment/confirm_button';
import { TransportFee } from '../../kit/widgets/payment/transport_fee';
import { GiftTransportItem } from '../../kit/widgets/transport_items/gift_transport_item';
import { BlocProvider } from '../../lib/bloc';
import { DoubleExt } from '../../lib/money_formatter';
import { Colours } from '../../res/colors';
import type { ScreenParams } from '../../routers/screens';

import { ConfirmGiftInfoBeforeTransportBloc } from './bloc/confirm_gift_info_before_transport_bloc';
import { useConfirmOrderGift } from './use_confirm_order_gift';
import { DefaultAddress } from './widget/default_address';
import { DeliveryLinkRow } from './widget/delivery_rows';

/**
 * The checkout of the ticked gifts, priced at the given fee (in đồng), the one quoted for the
 * first address of the book; another address shown here is priced anew before the order can go.
 */
export function ConfirmOrderGiftPage({ fee }: ScreenParams['confirmOrderGift']) {
  return (
    <BlocProvider
      type={ConfirmGiftInfoBeforeTransportBloc}
      create={() => new ConfirmGiftInfoBeforeTransportBloc()}
    >
      <ConfirmGiftInfoBeforeTransportBody fee={fee} />
    </BlocProvider>
  );
}

/**
 * Separate from the page because the hook looks up the bloc, which must already be provided above
 * it.
 */
function ConfirmGiftInfoBeforeTransportBody({ fee: quotedFee }: { fee: number }) {
  // The route's fee is only the starting value; the returned one replaces it once a new quote
  // arrives. enabled is false while a request runs, while a quote is due and after the order was
  // created.
  const { gifts, note, fee, enabled, onAddress, changeAddress, confirm } = useConfirmOrderGift(quotedFee);
  // Formatted once for both the fee row and the confirm button, so the two amounts cannot differ.
  const money = DoubleExt.asMoney(fee, false);

  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Thông tin nhận quà" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} bounces>
        <DefaultAddress onAddress={onAddress} />
        <DeliveryLinkRow icon="change_address" label="Đổi địa chỉ nhận quà" onPress={changeAddress} />
        <View>
          {gifts.map((gift) => (
            <GiftTransportItem key={gift.id} showCheckBox={false} myGift={gift} selectAll={false} enabled />
          ))}
        </View>
        <TransportFee fee={money} note={note} smallLabel={false} />
        <DeliveryLinkRow icon="transport_policy" label="Chính sách vận chuyển" onPress={openDeliveryPolicy} />
        <View style={styles.beforeFooter} />
        <ConfirmButton amount={money} label="HOÀN TẤT" onPressed={enabled ? confirm : undefined} />
      </ScrollView>
    </BasePage>
  );
}

/**
 * The spacer is itself a child of the column, so the gap applies on both sides of it: 8 + 32 + 8
 * gives 48 between the policy row and the button.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { gap: 8, paddingTop: 8 },
  beforeFooter: { height: 32 },
});
