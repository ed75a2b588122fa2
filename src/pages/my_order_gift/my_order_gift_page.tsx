/*
 * Shows the member's order counts as six rows, each leading to one order tab. The page provides
 * the bloc, and the body adds LoadData on mount and draws the loading layout until the state is a
 * LoadingDataSuccess. The rows come from the ROWS table, where each entry also holds the function
 * that picks its counter. A failed load opens a dialog whose button loads again, and a row's
 * onReturn triggers the same reload.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { OrderGiftTypeItem } from '@kit/widgets/transport_items/order_gift_type_item';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { type NumberOfOrderByStatus, TransportGiftTabNameType } from '@model/order';
import { Colours } from '@res/colors';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { MyOrderGiftBloc } from './bloc/my_order_gift_bloc';
import { LoadData } from './bloc/my_order_gift_event';
import { LoadingDataFail, LoadingDataSuccess, type MyOrderGiftState } from './bloc/my_order_gift_state';

/** The summary rows, one per order tab, in the tab order. */
const ROWS: [
  TransportGiftTabNameType,
  string,
  string,
  (counts: NumberOfOrderByStatus) => number | undefined,
][] = [
  [TransportGiftTabNameType.ALL, 'Tất cả đơn quà', 'order_gift_all', (counts) => counts.orderAll],
  [TransportGiftTabNameType.ACCEPT, 'Đã tiếp nhận', 'order_accept', (counts) => counts.orderAccept],
  [TransportGiftTabNameType.DELIVERY, 'Đang vận chuyển', 'order_delivery', (counts) => counts.orderDelivery],
  [TransportGiftTabNameType.SUCCESS, 'Giao thành công', 'order_success', (counts) => counts.orderSuccess],
  [TransportGiftTabNameType.FAIL, 'Giao thất bại', 'order_fail', (counts) => counts.orderFailed],
  [TransportGiftTabNameType.RETURN, 'Đã hoàn', 'order_return', (counts) => counts.orderReturn],
];

/** "Đơn quà của tôi": the member's orders counted by group; a row opens that group's list. */
export function MyOrderGiftPage() {
  // The body is a component of its own because its useBloc needs the provider above it in the
  // tree.
  return (
    <BasePage backgroundColor={Colours.white}>
      <CommonAppBar title="Đơn quà của tôi" />
      <BlocProvider type={MyOrderGiftBloc} create={() => new MyOrderGiftBloc()}>
        <MyOrderGiftBody />
      </BlocProvider>
    </BasePage>
  );
}

function MyOrderGiftBody() {
  const bloc = useBloc(MyOrderGiftBloc);
  const state = useBlocState<MyOrderGiftState>(bloc);
  // Shared by the dialog's button and the rows' onReturn, so both renew all the counters with one
  // request.
  const loadNewestData = () => void bloc.add(new LoadData());
  useBlocListener(bloc, (next: MyOrderGiftState) => {
    // The dialog is opened from the listener, not while rendering, so drawing the page again with
    // the same failure does not open it again.
    if (next instanceof LoadingDataFail) handleShowErrorDialog(next.error, { onPressed: loadNewestData });
  });
  // The effect builds its own event instead of using loadNewestData, which is a new function at
  // each render. With the bloc as sole dependency it does not run again on ordinary renders.
  useEffect(() => {
    void bloc.add(new LoadData());
  }, [bloc]);

  // During a reload the state is still the last success, so the old counts stay visible. A failed
  // reload does replace them: LoadingDataFail is no success, so the loading layout stands behind
  // the dialog.
  if (!(state instanceof LoadingDataSuccess)) return <StateLayout state={StateType.LOADING} />;
  const counts = state.numberOfOrderByStatus;
  // Title, icon, tab and counter are paired in ROWS alone, so a new row needs only a new entry
  // there. A counter may be undefined and is handed to the item as it is.
  return (
    <ScrollView>
      {ROWS.map(([tab, title, iconName, countOf]) => (
        <View key={tab}>
          <OrderGiftTypeItem
            iconName={iconName}
            title={title}
            count={countOf(counts)}
            tab={tab}
            onReturn={loadNewestData}
          />
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: 68, backgroundColor: '#F3F3F3' },
});
