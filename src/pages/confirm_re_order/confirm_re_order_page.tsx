/*
 * Creates the bloc for a re-order and lays out what the hook below it returns: recipient, gift
 * lines, fee with note, and the order button. Taps travel the other way, through the hook's
 * callbacks into bloc events, and the resulting states change the hook's values and redraw the
 * body.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { ConfirmButton } from '../../kit/widgets/payment/confirm_button';
import { TransportFee } from '../../kit/widgets/payment/transport_fee';
import { GiftTransportReOrderType } from '../../kit/widgets/transport_items/gift_transport_re_order_type';
import { BlocProvider } from '../../lib/bloc';
import { DoubleExt } from '../../lib/money_formatter';
import { Colours } from '../../res/colors';
import type { ScreenParams } from '../../routers/screens';

import { ConfirmReOrderBloc } from './bloc/confirm_re_order_bloc';
import { MISSING, useConfirmReOrder } from './use_confirm_re_order';
import { ChangeAddress2, DefaultAddress2, TransportPolicy2 } from './widget/re_order_rows';

const REORDER_LABEL = 'ĐẶT LẠI';

/** "Thông tin nhận quà": a failed order's gifts sent out again, to its own or another address, for a new fee. */
export function ConfirmReOrderPage({ order }: ScreenParams['confirmReOrder']) {
  // The provider has to sit above the body, because useConfirmReOrder finds the bloc through
  // useBloc.
  return (
    <BlocProvider type={ConfirmReOrderBloc} create={() => new ConfirmReOrderBloc()}>
      <ConfirmReOrderBody order={order} />
    </BlocProvider>
  );
}

/**
 * Gift keys join id and index, so id 7 listed twice gives "7-0" and "7-1" and the keys stay
 * unique.
 */
function ConfirmReOrderBody({ order: orderGift }: ScreenParams['confirmReOrder']) {
  const { shownRecipient, addressLine, fee, note, canOrder, changeAddress, confirm } =
    useConfirmReOrder(orderGift);
  // One string feeds both the fee row and the button, so the two amounts cannot differ. It formats
  // 0 until the first fee answer arrives.
  const money = DoubleExt.asMoney(fee, false);
  return (
    <BasePage backgroundColor={Colours.white}>
      <CommonAppBar title="Thông tin nhận quà" />
      <ScrollView contentContainerStyle={styles.column} bounces>
        <DefaultAddress2
          name={shownRecipient.name ?? MISSING}
          phone={shownRecipient.phoneNumber ?? MISSING}
          addressLine={addressLine}
        />
        <ChangeAddress2 onTap={changeAddress} />
        {(orderGift.giftInfoResponses ?? []).map((line, index) => (
          <GiftTransportReOrderType key={`${line.userGiftId ?? ''}-${index}`} giftLine={line} />
        ))}
        <TransportFee fee={money} note={note} smallLabel={false} />
        <TransportPolicy2 />
        <View style={styles.footerGap} />
        <ConfirmButton amount={money} label={REORDER_LABEL} onPressed={canOrder ? confirm : undefined} />
      </ScrollView>
    </BasePage>
  );
}

/**
 * The column's gap applies around the footer spacer too: 8 + 40 + 8 leaves 56 above the button.
 */
const styles = StyleSheet.create({
  column: { gap: 8, backgroundColor: Colours.pageBackground },
  footerGap: { height: 40 },
});
