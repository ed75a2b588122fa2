import { useEffect, useRef, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBusyOverlay } from '../../kit/widgets/use_busy_overlay';
import { useBloc, useBlocListener } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';

import { ConfirmReOrderBloc } from './bloc/confirm_re_order_bloc';
import {
  ChangeRecipientOrderEvent,
  ConfirmReOrderEvent,
  LoadShipFeeOrderEvent,
  LoadShipNoteReOrderEvent,
} from './bloc/confirm_re_order_event';
import {
  ConfirmReOrderFail,
  ConfirmReOrderOrderSuccess,
  type ConfirmReOrderState,
  LoadShipFeeFailState,
  LoadShipFeeSuccessState,
  LoadShipNoteSuccessReOrderState,
  LoadingReOrderData,
  UpdateRecipientState,
} from './bloc/confirm_re_order_state';
import { startingRecipient } from './bloc/re_order_request';
import { showReOrderConfirmDialog } from './widget/re_order_confirm_dialog';

/** The order is sent this long after the confirmation dialog has closed. */
const SEND_DELAY_MS = 500;
/** What the page shows for a value it does not have. */
export const MISSING = '-:-';

/** A chosen address book entry as one line; a missing part reads "null". */
function chosenAddressLine(recipient: Recipient): string {
  return [recipient.address, recipient.wardName, recipient.districtName, recipient.provinceName]
    .map((part) => part ?? 'null')
    .join(', ');
}

/**
 * The re-order's recipient (the failed order's own, or one chosen from the
 * address book), its delivery fee and note, and the order, sent once the
 * member has confirmed the address and the fee is in.
 */
export function useConfirmReOrder(orderGift: ScreenParams['confirmReOrder']['order']) {
  const bloc = useBloc(ConfirmReOrderBloc);
  const setBusyOverlay = useBusyOverlay(bloc);
  // The recipient the next fee request and the order use; read by handlers in the same tap that changes it.
  const [start] = useState(() => startingRecipient(orderGift));
  const recipient = useRef(start);
  const [shownRecipient, setShownRecipient] = useState(start);
  const [chosen, setChosen] = useState(false);
  const [buttonEnabled, setButtonEnabled] = useState(false);
  // Fee requests still on their way: the order waits for the fee it will be charged.
  const feeRequests = useRef(0);
  // The page asks for the fee as it opens.
  const [feePending, setFeePending] = useState(true);
  const [fee, setFee] = useState(0);
  const [note, setNote] = useState(MISSING);

  const calculateShipFee = () => {
    feeRequests.current += 1;
    void bloc.add(new LoadShipFeeOrderEvent(orderGift, recipient.current));
  };

  const feeAnswered = () => {
    feeRequests.current = Math.max(0, feeRequests.current - 1);
    setFeePending(feeRequests.current > 0);
  };

  const addressLine = chosen ? chosenAddressLine(shownRecipient) : (shownRecipient.address ?? MISSING);

  useBlocListener(bloc, (state: ConfirmReOrderState) => {
    if (state instanceof LoadShipFeeSuccessState || state instanceof LoadShipFeeFailState) feeAnswered();
    if (state instanceof LoadingReOrderData) {
      setButtonEnabled(false);
      setBusyOverlay(true);
    } else {
      setButtonEnabled(true);
      if (feeRequests.current === 0) setBusyOverlay(false);
    }
    if (state instanceof ConfirmReOrderFail || state instanceof LoadShipFeeFailState) {
      handleShowErrorDialog(state.error);
    } else if (state instanceof ConfirmReOrderOrderSuccess) {
      AppNavigator.pop(true);
    } else if (state instanceof LoadShipFeeSuccessState) {
      setFee(state.fee);
    } else if (state instanceof LoadShipNoteSuccessReOrderState) {
      setNote(`${state.first}\n${state.second}`);
    } else if (state instanceof UpdateRecipientState) {
      recipient.current = state.recipient;
      setShownRecipient(state.recipient);
      setChosen(true);
      setFeePending(true);
      calculateShipFee();
    }
  });

  useEffect(() => {
    void bloc.add(new LoadShipNoteReOrderEvent());
    calculateShipFee();
    // Only once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onChangeAddress = async () => {
    const index = await openScreen('myAddress', { selectMode: true });
    if (typeof index !== 'number') return;
    const picked = AppCommonStateNotifier.instance.listRecipient?.[index];
    if (picked) void bloc.add(new ChangeRecipientOrderEvent(picked));
  };

  const onConfirmPressed = async () => {
    if (!(await showReOrderConfirmDialog(addressLine))) return;
    const sending = recipient.current;
    setTimeout(() => void bloc.add(new ConfirmReOrderEvent(orderGift, sending)), SEND_DELAY_MS);
  };

  return {
    shownRecipient,
    addressLine,
    fee,
    note,
    canOrder: buttonEnabled && !feePending,
    changeAddress: () => void onChangeAddress(),
    confirm: () => void onConfirmPressed(),
  };
}
