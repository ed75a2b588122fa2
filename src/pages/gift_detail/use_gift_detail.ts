/*
 * Drives the gift detail page by sending events to GiftDetailBloc and turning the states that come
 * back into dialogs, log entries and further events. An exchange runs from checkPoints to the
 * check's success state, then either straight to the exchange event or through the limit dialog
 * and the code page first. The quantity travels inside the events and states, so the hook stores
 * none itself. Both blocs must be provided above the component that calls it.
 */
import { useEffect, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { doubleValueOrZero, intValueOrZero } from '../../lib/value_parsers';
import type { GetStoreResponse, GiftDetailResponse } from '../../model/gift';
import { OtpAction } from '../../model/otp_action';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import { openScreen } from '../../routers/open_screen';
import { loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending } from '../../state/e_voucher_loader';
import { GiftCategoryBloc } from '../../state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo } from '../../state/gift_category_bloc/gift_category_event';
import {
  logExchangeGiftFailed,
  logExchangeGiftSuccess,
  logViewGiftDetail,
} from '../../state/log_event/gift_events';

import { GiftDetailBloc } from './bloc/gift_detail_bloc';
import { CheckNumPointEvent, ExchangeGiftEvent, LoadGiftDetailDataEvent } from './bloc/gift_detail_event';
import {
  CheckNumPointFailState,
  CheckNumPointSuccessState,
  ExchangeGiftFailState,
  ExchangeSuccessState,
  LoadGiftDetailFailState,
  LoadGiftDetailSuccessState,
} from './bloc/gift_detail_state';
import {
  showExchangeFailDialog,
  showExchangeSuccessDialog,
  showPointLimitDialog,
} from './widget/exchange_dialogs';

/**
 * Stands in for a missing phone number, gift name or point value, and for an empty error message,
 * which the failure dialog then shows as well.
 */
const NONE = '-:-';

/**
 * Copied out of the load's success state, so the gift stays on screen while the bloc moves on to
 * check and exchange states. The stores can be undefined although the gift is there.
 */
interface Shown {
  gift: GiftDetailResponse;
  stores: GetStoreResponse | undefined;
}

/**
 * The gift as its detail page shows it, loaded as the page opens, and its
 * exchange: the day's points are checked first, and over the day's limit the
 * exchange waits for a one-time code.
 */
export function useGiftDetail() {
  const giftDetailBloc = useBloc(GiftDetailBloc);
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const state = useBlocState(giftDetailBloc);
  // The initialiser runs on the first render only, so the log calls all report the same opening
  // time.
  const [openedAt] = useState(() => new Date());
  const [shown, setShown] = useState<Shown>();

  const exchange = (quantity: number) => {
    // Read from the bloc when the exchange is sent, not from `shown`; after the code page that can
    // be long after the tap.
    const giftId = intValueOrZero(giftDetailBloc.giftDetailResponse?.id);
    void giftDetailBloc.add(new ExchangeGiftEvent(giftId, quantity));
  };

  /** Over the day's limit, the exchange needs a one-time code; leaving the code page ends it. */
  const askForCode = async (quantity: number) => {
    const result = await openScreen('verifyOtp', {
      phone: AppCommonStateNotifier.statics.user?.phoneNumber ?? NONE,
      actionType: OtpAction.CONFIRM_POINT_USE,
      sendOnStart: true,
    });
    // Strict on purpose of the result's type: undefined or any other value sends no exchange.
    if (result === true) exchange(quantity);
  };

  // States without a branch here, such as LoadingGiftDetailState, cause no side effect; the page
  // sees them through `state`.
  useBlocListener(giftDetailBloc, (next) => {
    const gift = giftDetailBloc.giftDetailResponse;
    if (next instanceof LoadGiftDetailSuccessState) {
      setShown({ gift: next.gift, stores: next.stores });
    } else if (next instanceof LoadGiftDetailFailState) {
      ProgressDialogUtil.instance.hideDialog();
      handleShowErrorDialog(next.error, {
        // Sends the same event as the effect below, so a retry takes the same path as the first
        // load.
        onPressed: () => void giftDetailBloc.add(new LoadGiftDetailDataEvent()),
      });
    } else if (next instanceof CheckNumPointSuccessState) {
      const used = doubleValueOrZero(next.response.numPointUsedInDay);
      const allowed = doubleValueOrZero(next.response.numPointAllow);
      // The comparison is strict: with 400 points used of 500 allowed the exchange goes out at
      // once, with 500 of 500 the limit dialog opens.
      if (used < allowed) exchange(next.quantity);
      else showPointLimitDialog(() => void askForCode(next.quantity));
    } else if (next instanceof CheckNumPointFailState) {
      handleShowErrorDialog(next.error);
    } else if (next instanceof ExchangeSuccessState) {
      // Neither the log nor the voucher reload is awaited, so the success dialog does not wait for
      // them.
      void logExchangeGiftSuccess(gift, openedAt);
      void loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
      // The gift tab shows the balance the member now has when it is shown again.
      void giftCategoryBloc.add(new UpdateInfo());
      showExchangeSuccessDialog();
    } else if (next instanceof ExchangeGiftFailState) {
      const message = next.error.message === '' ? NONE : next.error.message;
      void logExchangeGiftFailed(message, gift, openedAt);
      showExchangeFailDialog(message);
    }
  });

  useEffect(() => {
    void giftDetailBloc.add(new LoadGiftDetailDataEvent());
  }, [giftDetailBloc]);

  return {
    state,
    shown,
    // Only starts the check; its answer arrives in the listener above, not as a return value.
    checkPoints: (gift: GiftDetailResponse, quantity: number) =>
      void giftDetailBloc.add(new CheckNumPointEvent(gift, quantity)),
    back: (gift: GiftDetailResponse) => {
      // Logged before the page is popped, without holding up the pop.
      void logViewGiftDetail(giftDetailBloc.giftId, gift.name ?? NONE, gift.point ?? NONE, openedAt);
      AppNavigator.pop(true);
    },
  };
}
