import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkGrantedContactsPermissions } from '../../kit/contacts_permission';
import { showErrorSnackBar } from '../../kit/feedback';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { DismissKeyboardView } from '../../kit/widgets/dismiss_keyboard_view';
import { DescribeHowToReceiveGift } from '../../kit/widgets/gift_items/describe_how_to_receive_gift';
import { ThumbnailCard } from '../../kit/widgets/gift_items/thumbnail_card';
import { BlocProvider, useBloc, useBlocState } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { checkPhoneValid, generateNetWorkEnumList } from '../../lib/phone_network';
import { h, w } from '../../lib/screen_util';
import { TextEditingController } from '../../lib/text_editing_controller';
import { ExchangeType } from '../../model/gift_receiving';
import type { MyGift } from '../../model/my_gift';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { writeDiagnostic } from '../../net/logging_interceptor';
import type { DeviceContact } from '../../platform/contacts/device_contact';
import { Colours } from '../../res/colors';
import { MontserratFamily } from '../../res/fonts';
import { openScreen } from '../../routers/open_screen';
import type { ScreenParams } from '../../routers/screens';

import { GiftExchangeBloc } from './bloc/gift_exchange_bloc';
import { showDialogRequestContactPermission } from './widget/contact_permission_dialog';
import { NetWorkOptionItem } from './widget/net_work_option_item';
import { ReceiveMethodOption } from './widget/receive_method_option';
import { showSelectNetworkBottomSheet } from './widget/select_network_bottom_sheet';
import { TopUpPhoneRow } from './widget/top_up_phone_row';

/** The networks a member may choose; the first four sell scratch cards. */
const NETWORKS = generateNetWorkEnumList();
const CARD_NETWORKS = NETWORKS.slice(0, 4);

/** The note under the card tiles, laid out piece by piece as the maker wrote it. */
const GMOBILE_NOTE: readonly { text: string; bold?: boolean }[] = [
  { text: '*Đối với các nhà mạng ' },
  { text: 'Gmobile ', bold: true },
  { text: 'bạn ' },
  { text: 'vui ' },
  { text: 'lòng' },
  { text: 'hình ' },
  { text: 'thức ' },
  { text: 'Nạp ' },
  { text: 'điện ' },
  { text: 'thoại ' },
];

/** The member's own number, the page's first top-up number. */
function memberPhoneText(): string {
  const phone = AppCommonStateNotifier.statics.user?.phoneNumber;
  return phone === undefined || phone === '' ? '-:-' : phone;
}

/** How a member takes a pending phone card: credited to a number, or as a scratch-card code. */
export function ChooseMethod2ReceivePhoneCardPage({ myGift }: ScreenParams['chooseMethod2ReceivePhoneCard']) {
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
  const bloc = useBloc(GiftExchangeBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController(phoneText));
  const onFieldChanged = useCallback((text: string) => bloc.phoneFieldChanged(text), [bloc]);

  const onContactTaped = async () => {
    let permission: 'granted' | 'denied';
    try {
      permission = await checkGrantedContactsPermissions();
    } catch (error) {
      writeDiagnostic(`The contacts permission could not be read: ${String(error)}`);
      permission = 'denied';
    }
    if (permission !== 'granted') {
      void showDialogRequestContactPermission();
      return;
    }
    const contact = (await openScreen('listContactFromDevice')) as DeviceContact | undefined;
    if (contact) controller.setText(contact.phones[0]?.number ?? '');
  };

  const onContinue = () => {
    unFocus();
    const current = bloc.state;
    if (current.exchangeType === ExchangeType.topUp) {
      if (!checkPhoneValid(controller.text)) {
        showErrorSnackBar('Số điện thoại không hợp lệ');
        return;
      }
      if (!current.canContinue) return;
    }
    void openScreen('giftExchangeConfirmAfterChooseMethodReceivePhoneCard', {
      myGift,
      network: current.networkSelected,
      phoneNumber: current.phoneNumber,
      exchangeType: current.exchangeType,
    });
  };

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
            onFieldChanged={onFieldChanged}
            onTapNetwork={() => void showSelectNetworkBottomSheet(bloc, NETWORKS)}
            onClear={() => {
              controller.clear();
              bloc.clearPhone();
            }}
            onTapContacts={() => void onContactTaped()}
          />
        </ReceiveMethodOption>
        <View style={styles.divider} />
        <ReceiveMethodOption
          title="Nhận mã thẻ cào"
          selected={state.exchangeType === ExchangeType.card}
          onChoose={() => bloc.chooseCard()}
        >
          <View style={styles.tiles}>
            {CARD_NETWORKS.map((network) => (
              <NetWorkOptionItem
                key={network}
                network={network}
                isSelected={network === state.networkSelected}
                onTap={() => bloc.selectNetwork(network)}
              />
            ))}
          </View>
          <View style={styles.note}>
            {GMOBILE_NOTE.map((piece, index) => (
              <Text key={index} style={[styles.noteText, piece.bold && styles.noteBold]}>
                {piece.text}
              </Text>
            ))}
          </View>
        </ReceiveMethodOption>
        <View style={styles.continue}>
          <CommonButton label="Tiếp theo" onPressed={state.canContinue ? onContinue : undefined} />
        </View>
      </ScrollView>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
  divider: { height: 1, backgroundColor: '#E9E9E9' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(8) },
  note: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: h(8) },
  noteText: { fontFamily: MontserratFamily[400], fontSize: 12, color: '#5C5C5C', letterSpacing: 0 },
  noteBold: { fontFamily: MontserratFamily[700], color: Colours.black },
  continue: { paddingHorizontal: w(16), paddingTop: h(24) },
});
