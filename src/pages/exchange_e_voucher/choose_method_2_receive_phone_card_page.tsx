/*
 * Lets a member choose between a direct top-up and a card code for a pending gift. The page takes
 * one starting number and gives it both to the bloc and to the body, so the two begin alike. From
 * then on the body draws the hook's state, and taps go back as bloc calls or as the hook's
 * actions. Both options share one selected network, while only the top-up uses the phone number.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { DismissKeyboardView } from '../../kit/widgets/dismiss_keyboard_view';
import { DescribeHowToReceiveGift } from '../../kit/widgets/gift_items/describe_how_to_receive_gift';
import { ThumbnailCard } from '../../kit/widgets/gift_items/thumbnail_card';
import { BlocProvider } from '../../lib/bloc';
import { generateNetWorkEnumList } from '../../lib/phone_network';
import { h, w } from '../../lib/screen_util';
import { ExchangeType } from '../../model/gift_receiving';
import type { MyGift } from '../../model/my_gift';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import type { ScreenParams } from '../../routers/screens';

import { GiftExchangeBloc } from './bloc/gift_exchange_bloc';
import { useChooseMethod } from './use_choose_method';
import { CardNetworkTiles } from './widget/card_network_tiles';
import { ReceiveMethodOption } from './widget/receive_method_option';
import { showSelectNetworkBottomSheet } from './widget/select_network_bottom_sheet';
import { TopUpPhoneRow } from './widget/top_up_phone_row';

/** The networks a member may choose for a top-up. */
const NETWORKS = generateNetWorkEnumList();

/** The member's own number, the page's first top-up number. */
function memberPhoneText(): string {
  // A plain read of the shared app state, not a subscription: a later change of the user does not
  // by itself reach this page.
  const phone = AppCommonStateNotifier.statics.user?.phoneNumber;
  // A missing user, a missing number and an empty number all give the placeholder, which then
  // travels like a number. As a top-up number it is 3 characters long, not 10, so the state stays
  // at the disabled opacity until another number is entered.
  return phone === undefined || phone === '' ? '-:-' : phone;
}

/** How a member takes a pending phone card: credited to a number, or as a scratch-card code. */
export function ChooseMethod2ReceivePhoneCardPage({ myGift }: ScreenParams['chooseMethod2ReceivePhoneCard']) {
  // The function is handed over uncalled, so React uses it for the first render and keeps that
  // result. Calling it in each render instead could give the body a number different from the one
  // the bloc was created with.
  const [phoneText] = useState(memberPhoneText);
  return (
    <BasePage backgroundColor="#F6FBFF">
      <CommonAppBar title="Thông tin đổi quà" />
      <BlocProvider type={GiftExchangeBloc} create={() => new GiftExchangeBloc(phoneText)}>
        <ChooseMethodBody myGift={myGift} phoneText={phoneText} />
      </BlocProvider>
    </BasePage>
  );
}

function ChooseMethodBody({ myGift, phoneText }: { myGift: MyGift; phoneText: string }) {
  // Choosing the top-up passes the controller's text, not the state's number, so the field as it
  // stands is read again: "091 234 5678" is kept as "0912345678", ten characters, and its network
  // is looked up from "091". That replaces a network picked earlier on a card tile. Choosing the
  // card leaves the network alone, so the one found for the number is already selected there.
  const { bloc, state, controller, ...actions } = useChooseMethod(myGift, phoneText);
  const gift = myGift.gift;
  return (
    <DismissKeyboardView style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <ThumbnailCard money={gift?.money} name={gift?.name} image={gift?.image} />
        <View style={styles.gap} />
        <DescribeHowToReceiveGift />
        <View style={styles.gap} />
        <ReceiveMethodOption
          title="Nạp tiền trực tiếp"
          selected={state.exchangeType === ExchangeType.topUp}
          onChoose={() => bloc.chooseTopUp(controller.text)}
        >
          <TopUpPhoneRow
            controller={controller}
            network={state.networkSelected}
            phoneNumber={state.phoneNumber}
            onFieldChanged={actions.onFieldChanged}
            onTapNetwork={() => void showSelectNetworkBottomSheet(bloc, NETWORKS)}
            onClear={actions.onClearPhone}
            onTapContacts={actions.onTapContacts}
          />
        </ReceiveMethodOption>
        <View style={styles.divider} />
        <ReceiveMethodOption
          title="Nhận mã thẻ cào"
          selected={state.exchangeType === ExchangeType.card}
          onChoose={() => bloc.chooseCard()}
        >
          <CardNetworkTiles
            selected={state.networkSelected}
            onSelect={(network) => bloc.selectNetwork(network)}
          />
        </ReceiveMethodOption>
        <View style={styles.continue}>
          <CommonButton label="Tiếp theo" onPressed={state.canContinue ? actions.onContinue : undefined} />
        </View>
      </ScrollView>
    </DismissKeyboardView>
  );
}

/**
 * The h and w sizes are worked out once, when this module loads, and are not recalculated on later
 * renders.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
  divider: { height: 1, backgroundColor: '#E9E9E9' },
  continue: { paddingHorizontal: w(16), paddingTop: h(24) },
});
