import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { TransportFee } from '@kit/widgets/payment/transport_fee';
import { CopyCodeLabel } from '@kit/widgets/transport_items/copy_code_label';
import { drawListTransportStatus } from '@kit/widgets/transport_items/draw_list_transport_status';
import { ThumbnailTransportItem } from '@kit/widgets/transport_items/gift_transport_re_order_type';
import { BlocProvider, useBloc, useBlocListener } from '@lib/bloc';
import { StringExt } from '@lib/money_formatter';
import { w } from '@lib/screen_util';
import { mapStringToBoolValue } from '@lib/value_parsers';
import { EnumOrderStatusExt, type OrderGiftByStatusTabName } from '@model/order';
import { Colours } from '@res/colors';
import { TextHeader, TextHeaderType } from '@res/text_views';
import type { ScreenParams } from '@routers/screens';

import { DetailOrderGiftBloc } from './bloc/detail_order_gift_bloc';
import { LoadShipNoteDetailEvent } from './bloc/detail_order_gift_event';
import { type DetailOrderGiftState, LoadShipNoteSuccess } from './bloc/detail_order_gift_state';
import { AddressOrderGift } from './widget/address_order_gift';
import { PaymentInfo } from './widget/payment_info';

const TRACKING_CODE_COPIED = 'Sao chép mã vận đơn thành công';
const MISSING = '-:-';

/** "Chi tiết đơn quà": one order as the list received it, with its fee note and its delivery timeline. */
export function DetailOrderGiftPage({ order }: ScreenParams['detailOrderGift']) {
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Chi tiết đơn quà" />
      <BlocProvider type={DetailOrderGiftBloc} create={() => new DetailOrderGiftBloc()}>
        <DetailOrderGiftBody order={order} />
      </BlocProvider>
    </BasePage>
  );
}

/** The tracking code shows once the carrier has the order, and only when it has one. */
function trackingCodeOf(order: OrderGiftByStatusTabName): string | undefined {
  const status = order.orderStatus;
  const code = order.refOrderCode?.trim() ?? '';
  if (status === undefined || !EnumOrderStatusExt.isShowUiRefOrder(status) || code === '') return undefined;
  return order.refOrderCode;
}

function DetailOrderGiftBody({ order }: { order: OrderGiftByStatusTabName }) {
  const bloc = useBloc(DetailOrderGiftBloc);
  const [note, setNote] = useState('');
  useBlocListener(bloc, (state: DetailOrderGiftState) => {
    if (state instanceof LoadShipNoteSuccess) setNote(`${state.first}\n${state.second}`);
  });
  useEffect(() => {
    void bloc.add(new LoadShipNoteDetailEvent());
  }, [bloc]);

  const free = mapStringToBoolValue(order.isFreeship);
  const trackingCode = trackingCodeOf(order);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <AddressOrderGift
        orderCode={order.orderId ?? ''}
        recipientName={order.recipientName ?? MISSING}
        recipientPhone={order.phoneNumberRecipient ?? MISSING}
        recipientAddress={order.recipientAddress ?? MISSING}
      />
      {(order.giftInfoResponses ?? []).map((line, index) => (
        <ThumbnailTransportItem key={`${line.userGiftId ?? ''}-${index}`} giftLine={line} />
      ))}
      <TransportFee fee={StringExt.asMoney(free ? '0.0' : order.shipFee, false)} note={note} smallLabel />
      <View style={styles.tracking}>
        <View style={styles.trackingHead}>
          <TextHeader text="Theo dõi đơn quà" type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
          {trackingCode !== undefined && (
            <CopyCodeLabel label="Mã vận đơn: " code={trackingCode} copiedMessage={TRACKING_CODE_COPIED} />
          )}
        </View>
        {drawListTransportStatus(order)}
      </View>
      <PaymentInfo money={free ? '0' : (order.shipFee ?? MISSING)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 16 },
  tracking: { backgroundColor: Colours.white, paddingBottom: w(8) },
  trackingHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    padding: w(16),
  },
});
