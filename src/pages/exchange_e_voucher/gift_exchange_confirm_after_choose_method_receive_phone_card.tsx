/*
 * Shows the chosen gift, method and network for a last check, and carries the choice out on
 * confirmation. A top-up is sent from here through the page's own UpdateGiftBloc, whose states
 * come back to a listener that shows the failure or opens the success screen. A card code is not
 * requested here: that way only opens the card screen, which sends its own request. The route's
 * parameters supply all the data, so the page loads nothing before it draws.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { DescribeHowToReceiveGift } from '../../kit/widgets/gift_items/describe_how_to_receive_gift';
import { ThumbnailCard } from '../../kit/widgets/gift_items/thumbnail_card';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { giftMoneyText, giftPointText } from '../../lib/gift_values';
import { h, w } from '../../lib/screen_util';
import { upperCaseFirstCharacter } from '../../lib/value_parsers';
import { NetworkEnumExtension } from '../../model/gift';
import { ExchangeType } from '../../model/gift_receiving';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { StatusCode } from '../../net/status_code';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';

import { UpdateGiftBloc } from './bloc/update_gift_bloc';
import { SubmitUpdateGift } from './bloc/update_gift_event';
import { UpdateGiftAnswered, UpdateGiftFailed, type UpdateGiftState } from './bloc/update_gift_state';
import { topUpRequest } from './update_gift_requests';
import { InfoLines } from './widget/info_lines';
import { useFollowBusyOverlay } from './widget/update_gift_busy';

type Props = ScreenParams['giftExchangeConfirmAfterChooseMethodReceivePhoneCard'];

/** The summary of the chosen way; "Xác nhận" credits a top-up at once or opens the card code. */
export function GiftExchangeConfirmAfterChooseMethodReceivePhoneCard(props: Props) {
  return (
    <BasePage backgroundColor="#F6FBFF">
      <CommonAppBar title="Thông tin đổi quà" />
      <BlocProvider type={UpdateGiftBloc} create={() => new UpdateGiftBloc()}>
        <ConfirmBody {...props} />
      </BlocProvider>
    </BasePage>
  );
}

/**
 * Kept apart from the page component so that useBloc runs beneath the provider that creates the
 * bloc.
 */
function ConfirmBody({ myGift, network, phoneNumber, exchangeType }: Props) {
  const bloc = useBloc(UpdateGiftBloc);
  const followBusyOverlay = useFollowBusyOverlay(bloc);
  const isTopUp = exchangeType === ExchangeType.topUp;

  useBlocListener(bloc, (state: UpdateGiftState) => {
    // The busy overlay has to see each state, so it comes before the early returns below. Moved
    // after them, it would miss the states that are not answers.
    followBusyOverlay(state);
    if (state instanceof UpdateGiftFailed) handleShowErrorDialog(state.error);
    if (!(state instanceof UpdateGiftAnswered)) return;
    const { meta, data } = state.response;
    // An answer that arrived may still be a refusal, so the status decides here and the backend's
    // message is shown. The card screen differs: it goes by the answer's data.
    if (meta.status !== StatusCode.SUCCESS.code) {
      void showCommonDialog({ title: 'Không thành công', message: meta.msg });
      return;
    }
    // The top-up is credited; without the updated gift the screen shows the one it was opened with.
    const credited = data ?? myGift;
    // The reference is read from the answer's data and not from the fallback gift. When the data
    // is missing, voucherRefId is undefined and the success screen prints "-:-" for it.
    void openScreen('giftExchangeTopUpSuccess', {
      myGift: credited,
      network,
      voucherRefId: data?.voucherRefId,
    });
  });

  const onConfirm = () => {
    // A second tap while the top-up is on its way would send it again.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    if (isTopUp) {
      // The request is handed over as a function, so it is built when the bloc calls it and not on
      // this line.
      void bloc.add(new SubmitUpdateGift(() => topUpRequest(myGift, phoneNumber, network)));
      return;
    }
    // Any type other than topUp ends here. With isReceived false the next screen asks for a card
    // as soon as it opens, so this step must stay behind the confirm button.
    void openScreen('giftExchangeDetailReceiveCardInfo', { myGift, network, isReceived: false });
  };

  const gift = myGift.gift;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ThumbnailCard money={gift?.money} name={gift?.name} image={gift?.image} />
      <View style={styles.gap} />
      <DescribeHowToReceiveGift />
      <View style={styles.gap} />
      <InfoLines
        lines={[
          { title: 'Tên quà', value: 'Thẻ điện thoại' },
          { title: 'Giá trị', value: `${giftMoneyText(gift?.money)} ` },
          { title: 'Xu', value: giftPointText(gift?.point), isShowMilkBullet: true },
          { title: 'Hình thức', value: isTopUp ? 'Nạp tiền trực tiếp' : 'Nhận mã thẻ cào' },
          { title: 'Nhà mạng', value: upperCaseFirstCharacter(NetworkEnumExtension.name(network)) },
        ]}
      />
      <View style={styles.confirm}>
        <CommonButton label="Xác nhận" onPressed={onConfirm} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
  confirm: { paddingHorizontal: w(16), paddingTop: h(24) },
});
