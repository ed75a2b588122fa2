import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { EmptyGift } from '@kit/widgets/gift_items/empty_gift';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { useBusyOverlay } from '@kit/widgets/use_busy_overlay';
import { BlocProvider, useBloc, useBlocListener } from '@lib/bloc';
import { w } from '@lib/screen_util';
import {
  type OrderGiftByStatusTabName,
  TransportGiftTabNameType,
  TransportGiftTabNameTypeExt,
} from '@model/order';
import { Colours } from '@res/colors';
import { openScreen } from '@routers/open_screen';
import type { ScreenParams } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { ListOrderBloc } from './bloc/list_order_bloc';
import { LoadListOrderGift } from './bloc/list_order_event';
import {
  ConfirmSuccessOrderSuccess,
  ListOrderFailure,
  type ListOrderState,
  LoadListOrderGiftSuccess,
  LoadingDataListOrderGift,
  ReturnRedeemPointSuccess,
} from './bloc/list_order_state';
import { HorizontalStatusOrderGiftMenu } from './widget/horizontal_status_order_gift_menu';
import { OrderGiftBasedOnStatusItem } from './widget/order_gift_based_on_status_item';

const EMPTY_ORDERS = 'Chưa có đơn quà!';

/** The busy text of a tab's load: "Đang tải danh sách " and the tab's menu label in small letters. */
function loadingMessageOf(tab: TransportGiftTabNameType): string {
  return `Đang tải danh sách ${TransportGiftTabNameTypeExt.label(tab).toLowerCase()}...`;
}

/** "Danh sách đơn quà": the tab menu above the cards of the selected tab's orders. */
export function ListOrderPage({ tab }: ScreenParams['listOrder']) {
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Danh sách đơn quà" />
      <BlocProvider type={ListOrderBloc} create={() => new ListOrderBloc()}>
        <ListOrderGiftBody tab={tab ?? TransportGiftTabNameType.ALL} />
      </BlocProvider>
    </BasePage>
  );
}

function ListOrderGiftBody({ tab }: { tab: TransportGiftTabNameType }) {
  const bloc = useBloc(ListOrderBloc);
  // The page's loads raise the overlay for the holder; it goes with the page, even mid-load.
  const setBusyOverlay = useBusyOverlay(bloc);
  // Read by the listener in the same tap that changes it, before the view draws again.
  const currentTabName = useRef(tab);
  const [listOrder, setListOrder] = useState<readonly OrderGiftByStatusTabName[]>();

  const refreshData = () => void bloc.add(new LoadListOrderGift(currentTabName.current));

  useBlocListener(bloc, (state: ListOrderState) => {
    if (state instanceof LoadingDataListOrderGift) {
      setBusyOverlay(true, state.message ?? loadingMessageOf(currentTabName.current));
      return;
    }
    setBusyOverlay(false);
    if (state instanceof LoadListOrderGiftSuccess) setListOrder(state.listOrder);
    else if (state instanceof ListOrderFailure) handleShowErrorDialog(state.error);
    else if (state instanceof ConfirmSuccessOrderSuccess) refreshData();
    else if (state instanceof ReturnRedeemPointSuccess) {
      // Back from the success page, the refunded order must not offer its refund again.
      void openScreen('returnPointSuccess').then(refreshData);
    }
  });

  useEffect(() => {
    void bloc.add(new LoadListOrderGift(currentTabName.current));
  }, [bloc]);

  return (
    <>
      <HorizontalStatusOrderGiftMenu
        selected={tab}
        onTabChanged={(next) => {
          currentTabName.current = next;
          refreshData();
        }}
      />
      <View style={styles.area}>
        {listOrder === undefined ? (
          <StateLayout state={StateType.LOADING} />
        ) : listOrder.length === 0 ? (
          <EmptyGift message={EMPTY_ORDERS} />
        ) : (
          <FlatList
            data={listOrder}
            keyExtractor={(order, index) => `${order.orderId ?? ''}-${index}`}
            renderItem={({ item }) => <OrderGiftBasedOnStatusItem order={item} refresh={refreshData} />}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: w(16) },
  list: { paddingBottom: 16 },
});
