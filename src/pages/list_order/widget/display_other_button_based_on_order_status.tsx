/*
 * Draws the action buttons under an order card, picks them by the order's status and carries out
 * what they start. Re-ordering passes through a warning dialog and then a separate screen, and
 * refresh is called only when that screen reports success. Refund and receipt confirmation go as
 * events to the surrounding ListOrderBloc; they are not awaited here, and no refresh follows them
 * here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDeliveryPolicy } from '@kit/delivery_policy';
import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { CommonButton2 } from '@kit/widgets/common_button';
import { useBloc } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { h } from '@lib/screen_util';
import { EnumOrderStatus, EnumOrderStatusExt, type OrderGiftByStatusTabName } from '@model/order';
import { openScreen } from '@routers/open_screen';

import { ListOrderBloc } from '../bloc/list_order_bloc';
import { ConfirmSuccessOrder, ReturnRedeemPoint } from '../bloc/list_order_event';

import { showReturnPointDialog } from './return_point_dialog';

const REORDER = 'Đặt lại '.toUpperCase();
const REFUND = 'Hoàn xu'.toUpperCase();
const RECEIVED = 'Đã nhận được quà'.toUpperCase();
const DELIVERY_POLICY = 'Chính sách vận chuyển';
const REORDER_WARNING = 'Đơn quà của bạn sẽ bị tính phí vận chuyển. Bạn có muốn đặt lại hay không?';

/** The refund is sent this long after its dialog has closed. */
const REFUND_DELAY_MS = 500;

export interface DisplayOtherButtonBasedOnOrderStatusProps {
  order: OrderGiftByStatusTabName;
  /** Reloads the list's current tab. */
  refresh: () => void;
}

/** What a card lets the member do with the order: re-order or refund a failed delivery, confirm receipt, read the policy. */
export function DisplayOtherButtonBasedOnOrderStatus({
  order,
  refresh,
}: DisplayOtherButtonBasedOnOrderStatusProps) {
  // The hook has to stay above the early return below, because React needs the same hooks to run
  // on each render of a component.
  const bloc = useBloc(ListOrderBloc);
  const status = order.orderStatus;
  if (status === undefined || !EnumOrderStatusExt.isShowOtherButtonOrNote(status)) return null;
  const orderId = order.orderId ?? '-1';

  const onReOrderTap = () =>
    void showCommonDialog({
      image: 'auth_error',
      message: REORDER_WARNING,
      buttonTitle: 'TIẾP TỤC',
      subButtonTitle: 'THOÁT',
      isCancelable: false,
      // Only a strict true reloads the tab. Leaving the screen with no result, or with any other
      // value, keeps the list as it is.
      onPressed: () =>
        void openScreen('confirmReOrder', { order }).then((isReOrderSuccess) => {
          debugLog(`isReOrderSuccess----> ${String(isReOrderSuccess)}`);
          if (isReOrderSuccess === true) refresh();
        }),
    });

  const onReturnPoint = async () => {
    // The dialog shows a missing amount as 0, while the event below carries it as '-1'. An answer
    // of false ends here, before the timer is started.
    if (!(await showReturnPointDialog(order.returnPoint ?? '0'))) return;
    // The timer is not tied to the card's life: the callback holds the bloc, id and order of the
    // render in which the button was tapped, and runs even if the card has left the screen by
    // then.
    setTimeout(
      () => void bloc.add(new ReturnRedeemPoint(orderId, order.returnPoint ?? '-1')),
      REFUND_DELAY_MS,
    );
  };

  const buttonHeight = h(30);
  // Stays null when a status passes the check above but matches none of the branches; the block is
  // then drawn empty, with just its top margin.
  let content: ReactNode = null;
  if (status === EnumOrderStatus.RETURN_WAIT || status === EnumOrderStatus.CANCEL_WAIT) {
    content = (
      <View style={styles.pair}>
        <View style={styles.half}>
          <CommonButton2 label={REORDER} height={buttonHeight} onPressed={onReOrderTap} />
        </View>
        <View style={styles.half}>
          <CommonButton2 label={REFUND} height={buttonHeight} onPressed={() => void onReturnPoint()} />
        </View>
      </View>
    );
  } else if (status === EnumOrderStatus.SUCCESS) {
    // No question is asked first: one tap sends the confirmation.
    content = (
      <CommonButton2
        label={RECEIVED}
        height={buttonHeight}
        onPressed={() => void bloc.add(new ConfirmSuccessOrder(orderId))}
      />
    );
  } else if (status === EnumOrderStatus.RETURNED || status === EnumOrderStatus.CANCELED) {
    content = <CommonButton2 label={DELIVERY_POLICY} height={buttonHeight} onPressed={openDeliveryPolicy} />;
  }
  return <View style={styles.block}>{content}</View>;
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
