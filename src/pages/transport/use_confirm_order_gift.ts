import { useCallback, useEffect, useRef, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showTooHeavyDialog } from '../../kit/dialogs/delivery_dialogs';
import { useBusyOverlay } from '../../kit/widgets/use_busy_overlay';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { sameDelivery } from '../../lib/transport_helpers';
import type { Recipient } from '../../model/address';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { StatusCode } from '../../net/status_code';
import { openScreen } from '../../routers/open_screen';
import { AddressBloc } from '../../state/address_bloc/address_bloc';
import { ChangeAddressEvent2, LoadAddress2 } from '../../state/address_bloc/address_event';
import { LoadAddressSuccess2 } from '../../state/address_bloc/address_state';

import { ConfirmGiftInfoBeforeTransportBloc, NO_NOTE } from './bloc/confirm_gift_info_before_transport_bloc';
import { ConfirmCreateOrderEvent, LoadShipFeeEvent, LoadShipNoteEvent } from './bloc/confirm_gift_info_event';
import {
  ConfirmCreateOrderFail,
  ConfirmCreateOrderSuccess,
  LoadingDatax,
  LoadShipFeeFail,
  LoadShipFeeNoteSuccess,
  LoadShipFeeSuccess,
} from './bloc/confirm_gift_info_state';
import { showConfirmAddressDialog } from './widget/confirm_address_dialog';
import { fullAddress } from './widget/default_address';

/**
 * The checkout's gifts, delivery fee and note: the address shown is the one
 * ordered to, priced anew whenever it changes, and the order waits for its fee.
 */
export function useConfirmOrderGift(quotedFee: number) {
  const bloc = useBloc(ConfirmGiftInfoBeforeTransportBloc);
  const addressBloc = useBloc(AddressBloc);
  const setBusyOverlay = useBusyOverlay(bloc);
  const state = useBlocState(bloc);
  const notifier = AppCommonStateNotifier.instance;
  // The gifts as ticked when the page opened: the list empties once they are ordered.
  const [gifts] = useState(() => [...notifier.listTransportGiftChecked]);
  const [note, setNote] = useState(NO_NOTE);
  // The fee shown, and the address it was quoted for; the order waits while a new quote is due.
  const [fee, setFee] = useState(quotedFee);
  const quotedFor = useRef<Recipient | undefined>(notifier.listRecipient?.[0]);
  const [feeDue, setFeeDue] = useState(false);
  const addressText = useRef(notifier.listRecipient?.[0] ? fullAddress(notifier.listRecipient[0]) : '');
  const onAddress = useCallback((address: string) => {
    addressText.current = address;
  }, []);

  const askFeeFor = (recipient: Recipient) => {
    quotedFor.current = recipient;
    setFeeDue(true);
    void bloc.add(new LoadShipFeeEvent(recipient));
  };

  useEffect(() => {
    void addressBloc.add(new LoadAddress2());
    void bloc.add(new LoadShipNoteEvent());
  }, [addressBloc, bloc]);

  // The address shown is the one ordered to: another one (chosen here, or first in a reloaded book) is priced anew.
  useBlocListener(addressBloc, (next) => {
    const shown = next instanceof LoadAddressSuccess2 ? next.listRecipient[0] : undefined;
    if (shown && !(quotedFor.current && sameDelivery(shown, quotedFor.current))) askFeeFor(shown);
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingDatax) {
      setBusyOverlay(true);
      return;
    }
    setBusyOverlay(false);
    if (next instanceof LoadShipFeeNoteSuccess) {
      setNote(next.secondLine === '' ? next.firstLine : `${next.firstLine}\n${next.secondLine}`);
    } else if (next instanceof LoadShipFeeSuccess) {
      // Only the answer for the address now shown counts.
      if (next.recipient !== quotedFor.current) return;
      setFee(next.fee);
      setFeeDue(false);
    } else if (next instanceof LoadShipFeeFail) {
      if (next.recipient !== quotedFor.current) return;
      // Without the fee of the address shown the order cannot go: the dialog's button asks again.
      handleShowErrorDialog(next.error, { onPressed: () => askFeeFor(next.recipient) });
    } else if (next instanceof ConfirmCreateOrderSuccess) {
      void openScreen('createOrderGiftSuccess');
    } else if (next instanceof ConfirmCreateOrderFail) {
      if (next.error.code === StatusCode.EXCEEDED_THE_ALLOWED_AMOUNT_OF_GIFTS.code) showTooHeavyDialog();
      else handleShowErrorDialog(next.error);
    }
  });

  // Inactive while a request runs or the fee of the address shown is due, and for good once the order has gone out.
  const enabled = !(state instanceof LoadingDatax) && !feeDue && !bloc.orderCreated;

  const changeAddress = () => {
    void openScreen('myAddress', { selectMode: true }).then((position) => {
      if (typeof position === 'number') void addressBloc.add(new ChangeAddressEvent2(position));
    });
  };
  const onConfirmPressed = () => {
    showConfirmAddressDialog(addressText.current, () => void bloc.add(new ConfirmCreateOrderEvent()));
  };

  return { gifts, note, fee, enabled, onAddress, changeAddress, confirm: onConfirmPressed };
}
