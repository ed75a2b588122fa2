import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { AddAddressButton } from '../../kit/widgets/add_address_button';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonButton } from '../../kit/widgets/common_button';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { useBusyOverlay } from '../../kit/widgets/use_busy_overlay';
import { useStartUpFinished } from '../../kit/widgets/use_start_up_finished';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { w } from '../../lib/screen_util';
import { parseIntText } from '../../lib/value_parsers';
import type { Recipient } from '../../model/address';
import { recordToJson } from '../../model/json/json_codec';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { GiftExchangeInfoRouter } from '../../routers/page_routers/gift_exchange_info_router';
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

import { PrizeGiftBloc } from './bloc/prize_gift_bloc';
import { LoadPrizeGift } from './bloc/prize_gift_event';
import { PrizeGiftFailed, PrizeGiftLoaded } from './bloc/prize_gift_state';
import { showCallHotlineDialog, showMissingAddressDialog } from './prize_dialogs';
import { AddressBlock, ChangeAddressRow, fullAddressOf } from './widget/address_area';
import { showConfirmAddressDialog } from './widget/confirm_address_dialog';
import { firstProductOf, ListGiftInfo } from './widget/list_gift_info';

export type ConfirmToReceiveGiftPageProps = ScreenParams['confirmToReceiveGift'];

const MISSING_ADDRESS = 'Thiếu địa chỉ nhận quà';
/** The member's own dialogs close first; what they asked for follows a moment later. */
const AFTER_DIALOG_MS = 500;

/** The first product's id as a whole number, for the address form. */
function productIdOf(gift: ConfirmToReceiveGiftPageProps['gift']): number | undefined {
  const id = firstProductOf(gift)?.id;
  if (id === undefined) return undefined;
  try {
    return parseIntText(id);
  } catch {
    return undefined;
  }
}

const queryValue = (value: unknown) => encodeURIComponent(String(value ?? 'null'));

/**
 * Confirms where a pending prize goes, then writes that address onto it. Opened from outside the
 * app the path names the member's gift by its ids alone, and the prize comes from the backend.
 */
export function ConfirmToReceiveGiftPage(props: ConfirmToReceiveGiftPageProps) {
  const { gift, parentId, subGiftId } = props;
  if (gift !== undefined || parentId === undefined) return <ConfirmToReceiveGiftBody {...props} />;
  return (
    <BlocProvider type={PrizeGiftBloc} create={() => new PrizeGiftBloc(parentId, subGiftId)}>
      <PrizeFromBackend {...props} />
    </BlocProvider>
  );
}

/** The page with the member's own gift, read by its ids; a failed read says why and reads again from its dialog. */
function PrizeFromBackend(props: ConfirmToReceiveGiftPageProps) {
  const bloc = useBloc(PrizeGiftBloc);
  const state = useBlocState(bloc);
  // Opened by the browser's address, the page waits for the splash to read the sign-in.
  const started = useStartUpFinished();
  useEffect(() => {
    if (started) void bloc.add(new LoadPrizeGift());
  }, [bloc, started]);
  useBlocListener(bloc, (next) => {
    if (next instanceof PrizeGiftFailed) {
      handleShowErrorDialog(next.error, {
        image: 'gift_disable',
        onPressed: () => void bloc.add(new LoadPrizeGift()),
      });
    }
  });
  const gift = state instanceof PrizeGiftLoaded ? state.gift : undefined;
  return <ConfirmToReceiveGiftBody {...props} gift={gift} />;
}

function ConfirmToReceiveGiftBody({ id, gift, parentId, subGiftId }: ConfirmToReceiveGiftPageProps) {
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

  const openShownAddress = (shown: Recipient) =>
    NavigatorUtils.pushResult(
      `${GiftExchangeInfoRouter.addAddress}?id=${queryValue(id)}&productId=${queryValue(productIdOf(gift))}` +
        `&parrentId=${queryValue(parentId)}&recipient=${encodeURIComponent(recordToJson(shown))}` +
        '&isEditable=false&isGiftPending=true',
      (answer) => {
        if (answer === true) reload();
      },
    );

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

  return (
    <BasePage backgroundColor={Colours.white}>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        {recipient ? (
          <>
            <AddressBlock recipient={recipient} onTap={() => openShownAddress(recipient)} />
            <View style={styles.gap8} />
            <ChangeAddressRow onTap={chooseAddress} />
          </>
        ) : (
          answered && <AddAddressButton onReload={reload} />
        )}
        <View style={styles.gap24} />
        <ListGiftInfo gift={gift} />
        <View style={styles.gap32} />
        <View style={styles.confirm}>
          <CommonButton label="Xác nhận đổi quà" height={58} onPressed={() => void onConfirm()} />
        </View>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  confirm: { paddingHorizontal: w(30) },
});
