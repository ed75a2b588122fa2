import { useCallback, useEffect, useRef, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { useBloc, useBlocListener } from '../../lib/bloc';
import type { MyGift } from '../../model/my_gift';
import type { ScreenParams } from '../../routers/screens';

import { UpdateGiftBloc } from './bloc/update_gift_bloc';
import { SubmitUpdateGift } from './bloc/update_gift_event';
import { UpdateGiftAnswered, UpdateGiftFailed, type UpdateGiftState } from './bloc/update_gift_state';
import { cardCodeRequest } from './update_gift_requests';
import { goToMainScreen, useFollowBusyOverlay } from './widget/update_gift_busy';

/**
 * The phone card as the screen shows it: asked for once when the screen opens
 * (unless it was received before), and whether it was received just now, after
 * which the way out leads home.
 */
export function useCardInfo({
  myGift,
  network,
  isReceived,
}: ScreenParams['giftExchangeDetailReceiveCardInfo']) {
  const bloc = useBloc(UpdateGiftBloc);
  const followBusyOverlay = useFollowBusyOverlay(bloc);
  const [received, setReceived] = useState<MyGift | undefined>(isReceived ? myGift : undefined);
  // Only this screen's own request leads to the main screen afterwards.
  const [receivedNow, setReceivedNow] = useState(false);

  useBlocListener(bloc, (state: UpdateGiftState) => {
    followBusyOverlay(state);
    if (state instanceof UpdateGiftFailed) handleShowErrorDialog(state.error);
    if (!(state instanceof UpdateGiftAnswered)) return;
    // The answer's data decides, not its status.
    const data = state.response.data;
    if (data === undefined) {
      void showCommonDialog({ title: 'Có lỗi xảy ra', message: state.response.meta.msg });
      return;
    }
    setReceived(data);
    setReceivedNow(true);
  });

  // After the listener, which must see the request start (it raises the busy overlay).
  const asked = useRef(false);
  useEffect(() => {
    // One request per screen: each one takes a card.
    if (isReceived || asked.current) return;
    asked.current = true;
    void bloc.add(new SubmitUpdateGift(() => cardCodeRequest(myGift, network)));
  }, [bloc, isReceived, myGift, network]);

  // Once the card is taken here, going back would offer the taken card again: the way is home.
  useBackKey(
    useCallback(() => {
      if (!receivedNow) return false;
      goToMainScreen();
      return true;
    }, [receivedNow]),
  );

  return { received, receivedNow };
}
