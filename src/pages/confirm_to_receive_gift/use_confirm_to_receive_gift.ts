import { useCallback, useEffect, useRef, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { useBusyOverlay } from '../../kit/widgets/use_busy_overlay';
import { useStartUpFinished } from '../../kit/widgets/use_start_up_finished';
import { useBloc, useBlocListener } from '../../lib/bloc';
import type { Recipient } from '../../model/address';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';
import { ConfirmToReceiveGiftBloc } from '../../state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import {
  ConfirmToReceiveGift,
  Initial,
  ReloadData,
} from '../../state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_event';
import {
  ConfirmGiftSuccess,
  type ConfirmToReceiveGiftState,
  LoadDataFail,
  LoadDataSuccess,
  LoadingData,
} from '../../state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_state';
import { logSubmitGitFailed, logSubmitGitSuccess } from '../../state/log_event/gift_events';

import { showCallHotlineDialog, showMissingAddressDialog } from './prize_dialogs';
import { fullAddressOf } from './widget/address_area';
import { showConfirmAddressDialog } from './widget/confirm_address_dialog';

const MISSING_ADDRESS = 'Thiếu địa chỉ nhận quà';
/** The member's own dialogs close first; what they asked for follows a moment later. */
const AFTER_DIALOG_MS = 500;

/**
 * The prize's delivery address (the profile's, or one chosen from the address
 * book) and its confirmation, which the member checks in a dialog first.
 */
export function useConfirmToReceiveGift({ gift, parentId, subGiftId }: ScreenParams['confirmToReceiveGift']) {
  const bloc = useBloc(ConfirmToReceiveGiftBloc);
  const [startTime] = useState(() => new Date());
  const [recipient, setRecipient] = useState<Recipient>();
  // Nothing shows in the address area until the first answer: neither an old address nor the add row.
  const [answered, setAnswered] = useState(false);
  const confirmationSent = useRef(false);
  const mounted = useRef(true);
  // The holder outlives the page; the overlay the page raises for it goes with the page.
  const setBusyOverlay = useBusyOverlay(bloc);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback(() => void bloc.add(new ReloadData()), [bloc]);
  const askForAddress = useCallback(() => {
    void logSubmitGitFailed(MISSING_ADDRESS, gift, startTime);
    showMissingAddressDialog(reload);
  }, [gift, startTime, reload]);

  useBlocListener(bloc, (state: ConfirmToReceiveGiftState) => {
    setBusyOverlay(state instanceof LoadingData);
    if (state instanceof LoadDataSuccess) {
      ProgressDialogUtil.instance.hideDialog();
      setRecipient(state.recipient);
      setAnswered(true);
      if (state instanceof ConfirmGiftSuccess) {
        // The holder outlives the page: only the confirmation this page sent leads on.
        if (!confirmationSent.current) return;
        confirmationSent.current = false;
        void logSubmitGitSuccess(gift, startTime);
        void openScreen('exchangeGiftFinish');
        return;
      }
      if (state.listRecipient.length === 0 && !AppCommonStateNotifier.statics.user?.districtId) {
        confirmationSent.current = false;
        askForAddress();
      }
    } else if (state instanceof LoadDataFail) {
      confirmationSent.current = false;
      setAnswered(true);
      void logSubmitGitFailed(state.error.message ?? '', gift, startTime);
      ProgressDialogUtil.instance.hideDialog();
      handleShowErrorDialog(state.error, { image: 'gift_disable' });
    }
  });

  // After the listener is in place, so the busy overlay follows the first load too. Opened by the
  // browser's address, the page waits for the splash to read the sign-in.
  const started = useStartUpFinished();
  useEffect(() => {
    if (started) void bloc.add(new Initial(-1));
  }, [bloc, started]);

  useBackKey(
    useCallback(() => {
      AppNavigator.pop(true);
      return true;
    }, []),
  );

  /** The address book in select mode; leaving it without a choice shows the profile address again. */
  const chooseAddress = () =>
    void openScreen('myAddress', { selectMode: true }).then((index) => {
      void bloc.add(new Initial(typeof index === 'number' ? index : undefined));
    });

  const submit = () => {
    if (gift === undefined || parentId === undefined || subGiftId === undefined) {
      showCallHotlineDialog();
      return;
    }
    // An address without a province cannot be delivered to: the member adds one instead.
    if (recipient?.provinceName === undefined || recipient.provinceName === '') {
      askForAddress();
      return;
    }
    confirmationSent.current = true;
    void bloc.add(new ConfirmToReceiveGift(subGiftId, gift, recipient, parentId));
  };

  const onConfirm = async () => {
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    const answer = await showConfirmAddressDialog(fullAddressOf(recipient));
    if (answer === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, AFTER_DIALOG_MS));
    if (!mounted.current) return;
    if (answer === 'wrong') chooseAddress();
    else submit();
  };

  return { recipient, answered, reload, chooseAddress, confirm: () => void onConfirm() };
}
