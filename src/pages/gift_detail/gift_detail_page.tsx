import { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { MAX_COLUMN_WIDTH } from '../../lib/screen_util';
import { doubleValueOrZero, intValueOrZero } from '../../lib/value_parsers';
import type { GetStoreResponse, GiftDetailResponse } from '../../model/gift';
import { OtpAction } from '../../model/otp_action';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { AppNavigator } from '../../routers/app_navigator';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';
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
  LoadingGiftDetailState,
} from './bloc/gift_detail_state';
import { presentText } from './gift_detail_values';
import { ExchangeButton } from './widget/exchange_button';
import {
  showExchangeFailDialog,
  showExchangeSuccessDialog,
  showPointLimitDialog,
} from './widget/exchange_dialogs';
import { GiftCover, coverHeight } from './widget/gift_cover';
import { GiftDetailAppBar } from './widget/gift_detail_app_bar';
import { GiftInfo } from './widget/gift_info';

const NONE = '-:-';
const BAR_HEIGHT = 50;

/** The gift's id as a number; none for an absent, blank or unreadable id. */
function giftIdOf(id: string | undefined): number | undefined {
  if (id === undefined || id.trim() === '') return undefined;
  const giftId = intValueOrZero(id);
  return giftId === 0 && id.trim() !== '0' ? undefined : giftId;
}

/**
 * One catalogue gift: its cover, points, value and stock, its description and
 * stores, and the exchange. It closes with true when left by its own back
 * arrow, with nothing by the system's back.
 */
export function GiftDetailPage({ id }: ScreenParams['giftDetail']) {
  const giftId = giftIdOf(id);
  return (
    <View style={styles.page}>
      {giftId === undefined ? (
        <StateLayout state={StateType.EMPTY} />
      ) : (
        <BlocProvider type={GiftDetailBloc} create={() => new GiftDetailBloc(giftId)}>
          <Body />
        </BlocProvider>
      )}
    </View>
  );
}

interface Shown {
  gift: GiftDetailResponse;
  stores: GetStoreResponse | undefined;
}

function Body() {
  const giftDetailBloc = useBloc(GiftDetailBloc);
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const state = useBlocState(giftDetailBloc);
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pageWidth = Math.min(width, MAX_COLUMN_WIDTH);
  const [openedAt] = useState(() => new Date());
  // The part of the cover below the status bar; past it (and 16 more) the bar is fully coloured.
  const [pictureFold] = useState(() => coverHeight(pageWidth) - top);
  const [shown, setShown] = useState<Shown>();
  const [scroll, setScroll] = useState({ opacity: 0, titleShown: false });

  const exchange = (quantity: number) => {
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
    if (result === true) exchange(quantity);
  };

  useBlocListener(giftDetailBloc, (next) => {
    const gift = giftDetailBloc.giftDetailResponse;
    if (next instanceof LoadGiftDetailSuccessState) {
      setShown({ gift: next.gift, stores: next.stores });
    } else if (next instanceof LoadGiftDetailFailState) {
      ProgressDialogUtil.instance.hideDialog();
      handleShowErrorDialog(next.error, {
        onPressed: () => void giftDetailBloc.add(new LoadGiftDetailDataEvent()),
      });
    } else if (next instanceof CheckNumPointSuccessState) {
      const used = doubleValueOrZero(next.response.numPointUsedInDay);
      const allowed = doubleValueOrZero(next.response.numPointAllow);
      if (used < allowed) exchange(next.quantity);
      else showPointLimitDialog(() => void askForCode(next.quantity));
    } else if (next instanceof CheckNumPointFailState) {
      handleShowErrorDialog(next.error);
    } else if (next instanceof ExchangeSuccessState) {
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

  if (state instanceof LoadingGiftDetailState) return <StateLayout state={StateType.LOADING} />;
  if (!shown) return <View style={styles.page} />;

  const { gift, stores } = shown;
  const hasCover = presentText(gift.coverImage) !== undefined;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const fold = pictureFold + 16;
    setScroll({ opacity: Math.min(1, Math.max(0, offset / fold)), titleShown: offset > fold });
  };
  const back = () => {
    void logViewGiftDetail(giftDetailBloc.giftId, gift.name ?? NONE, gift.point ?? NONE, openedAt);
    AppNavigator.pop(true);
  };

  return (
    <View style={styles.page}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        {/* Without a cover the solid bar would hide the top of the information. */}
        {hasCover ? (
          <GiftCover gift={gift} width={pageWidth} />
        ) : (
          <View style={{ height: top + BAR_HEIGHT }} />
        )}
        <GiftInfo gift={gift} stores={stores} width={pageWidth} />
      </ScrollView>
      <ExchangeButton
        gift={gift}
        onConfirm={(quantity) => void giftDetailBloc.add(new CheckNumPointEvent(gift, quantity))}
      />
      <GiftDetailAppBar
        title={gift.name ?? ''}
        opacity={hasCover ? scroll.opacity : 1}
        titleShown={hasCover && scroll.titleShown}
        onBack={back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});
