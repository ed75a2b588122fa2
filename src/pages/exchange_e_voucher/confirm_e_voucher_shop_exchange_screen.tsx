/*
 * Confirms the release of a pending shop voucher and follows it to the end. The button adds a
 * submit event to the bloc, and the listener takes each state that comes back: the busy overlay
 * first, then an error dialog, the backend's message or the voucher's web page. Once that page's
 * promise resolves, the screen pops itself, at once or at its next focus. A ref shared by these
 * late callbacks tells them whether the screen still exists.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { ThumbnailCard } from '../../kit/widgets/gift_items/thumbnail_card';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { giftMoneyText, giftPointText } from '../../lib/gift_values';
import { h, w } from '../../lib/screen_util';
import { Settings } from '../../lib/settings';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';

import { UpdateGiftBloc } from './bloc/update_gift_bloc';
import { SubmitUpdateGift } from './bloc/update_gift_event';
import { UpdateGiftAnswered, UpdateGiftFailed, type UpdateGiftState } from './bloc/update_gift_state';
import { shopReleaseRequest } from './update_gift_requests';
import { InfoLines } from './widget/info_lines';
import { useFollowBusyOverlay } from './widget/update_gift_busy';

type Props = ScreenParams['confirmEVoucherShopExchange'];

/** Releases a pending shop voucher, shows its page, and closes with that page. */
export function ConfirmEVoucherShopExchangeScreen(props: Props) {
  return (
    <BasePage backgroundColor="#F6FBFF">
      <CommonAppBar title="Thông tin đổi quà" />
      <BlocProvider type={UpdateGiftBloc} create={() => new UpdateGiftBloc()}>
        <ConfirmShopBody {...props} />
      </BlocProvider>
    </BasePage>
  );
}

function ConfirmShopBody({ myGift }: Props) {
  const bloc = useBloc(UpdateGiftBloc);
  const followBusyOverlay = useFollowBusyOverlay(bloc);
  const navigation = useNavigation();
  // A ref, not state, because the callbacks below run long after the render that made them and
  // must read the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /**
   * The voucher is taken, nothing is left to confirm: the screen closes as soon
   * as it is on top again (unless the whole stack went meanwhile).
   */
  const closeWhenBackOnTop = () => {
    // The web page's promise can resolve after this screen has gone; a pop then would hit whatever
    // screen is on top.
    if (!mounted.current) return;
    if (navigation.isFocused()) {
      AppNavigator.pop();
      return;
    }
    // Not on top yet, so the pop waits for the next focus. The listener removes itself first, so
    // one return leads to one pop, and it checks the ref again because the screen may have
    // unmounted during the wait.
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      if (mounted.current) AppNavigator.pop();
    });
  };

  useBlocListener(bloc, (state: UpdateGiftState) => {
    // Runs before the branches below, since some of them return early and the overlay has to
    // follow every state.
    followBusyOverlay(state);
    if (state instanceof UpdateGiftFailed) handleShowErrorDialog(state.error);
    if (!(state instanceof UpdateGiftAnswered)) return;
    const released = state.response.data;
    // An answer alone is not success here: only one with data means the voucher was released.
    // Without data the backend's message is shown and the screen stays open, so the member can
    // confirm again.
    if (released === undefined) {
      void showCommonDialog({ title: 'Có lỗi xảy ra', message: state.response.meta.msg });
      return;
    }
    // The link falls back with ||, so an empty voucherLink opens the default page just as a
    // missing one does.
    void openScreen('webView', {
      title: 'Quà Tặng Điện Tử',
      url: released.voucherLink || Settings.defaultVoucherUrl,
      isShowAppBar: true,
    }).then(closeWhenBackOnTop);
  });

  const onConfirm = () => {
    // Checked at the moment of the tap, so a second tap while the overlay is up adds no second
    // event. The flag is shared by the whole app, so an overlay raised elsewhere blocks the button
    // too.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    void bloc.add(new SubmitUpdateGift(() => shopReleaseRequest(myGift)));
  };

  // The gift may be absent: the brand line then shows "-:-", and the money and point formatters
  // receive undefined. An empty name is kept as it is, because ?? replaces only null and
  // undefined.
  const gift = myGift.gift;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ThumbnailCard money={gift?.money} name={gift?.name} image={gift?.image} />
      <View style={styles.gap} />
      <InfoLines
        lines={[
          { title: 'Tên quà', value: 'Thẻ quà tặng' },
          { title: 'Giá trị', value: giftMoneyText(gift?.money) },
          { title: 'Xu', value: giftPointText(gift?.point), isShowMilkBullet: true },
          { title: 'Thương hiệu', value: gift?.name ?? '-:-' },
        ]}
      />
      <View style={styles.confirm}>
        <CommonButton label={'Xác nhận'.toUpperCase()} onPressed={onConfirm} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
  confirm: { paddingHorizontal: w(16), paddingTop: h(24) },
});
