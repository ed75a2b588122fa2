import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { setData2Clipboard8showSnackBar } from '../../kit/copy_to_clipboard';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { showErrorSnackBar } from '../../kit/feedback';
import { launchTelURL } from '../../kit/platform_links';
import { shareText } from '../../kit/share_sheet';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { ThumbnailCard } from '../../kit/widgets/gift_items/thumbnail_card';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { giftMoneyText, giftPointText } from '../../lib/gift_values';
import { h, w } from '../../lib/screen_util';
import { upperCaseFirstCharacter } from '../../lib/value_parsers';
import { NetworkEnumExtension } from '../../model/gift';
import type { MyGift } from '../../model/my_gift';
import { Colours } from '../../res/colors';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '../../res/text_views';
import type { ScreenParams } from '../../routers/screens';

import { UpdateGiftBloc } from './bloc/update_gift_bloc';
import { SubmitUpdateGift } from './bloc/update_gift_event';
import { UpdateGiftAnswered, UpdateGiftFailed, type UpdateGiftState } from './bloc/update_gift_state';
import { generatePostpaidSyntaxBasedOnNetWork, generatePrepaidSyntaxBasedOnNetWork } from './card_syntax';
import { cardCodeRequest } from './update_gift_requests';
import { CardActionChip } from './widget/card_action_chip';
import { AddIcon, CopyIcon, ShareIcon } from './widget/card_icons';
import { ExchangeSuccessBanner } from './widget/exchange_success_banner';
import { InfoLines } from './widget/info_lines';
import { showShareBottomSheet } from './widget/share_card_bottom_sheet';
import { goToMainScreen, useFollowBusyOverlay } from './widget/update_gift_busy';

type Props = ScreenParams['giftExchangeDetailReceiveCardInfo'];

const NOT_YET = 'Không thể phản hồi hành động!';

/** A phone card's scratch code: asked for when the screen opens, or shown as received before. */
export function GiftExchangeDetailReceiveCardInfoScreen(props: Props) {
  return (
    <BlocProvider type={UpdateGiftBloc} create={() => new UpdateGiftBloc()}>
      <CardInfoBody {...props} />
    </BlocProvider>
  );
}

function CardInfoBody({ myGift, network, isReceived }: Props) {
  const bloc = useBloc(UpdateGiftBloc);
  const followBusyOverlay = useFollowBusyOverlay(bloc);
  const [received, setReceived] = useState<MyGift | undefined>(isReceived ? myGift : undefined);
  // Only this screen's own request leads to the main screen afterwards.
  const [receivedNow, setReceivedNow] = useState(false);
  const [used, setUsed] = useState(false);
  const networkName = upperCaseFirstCharacter(NetworkEnumExtension.name(network));
  const code = received?.voucherCode;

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

  /** Every action needs the code; until it has come they only say so. */
  const withCode = (action: (code: string) => void) => () => {
    if (code === undefined || code === '') {
      showErrorSnackBar(NOT_YET);
      return;
    }
    action(code);
  };

  const gift = myGift.gift;
  return (
    <BasePage backgroundColor="#F6FBFF">
      {receivedNow ? (
        <CommonAppBar title="Chi tiết đổi quà" showBack={false} showClose onBack={goToMainScreen} />
      ) : (
        <CommonAppBar title="Chi tiết đổi quà" />
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        <ThumbnailCard money={gift?.money} name={gift?.name} image={gift?.image} />
        {received && <ExchangeSuccessBanner usedDate={received.usedDate} />}
        <View style={styles.gap} />
        <InfoLines
          lines={[
            { title: 'Mã giao dịch', value: received?.voucherRefId ?? '-:-' },
            { title: 'Tên quà', value: 'Thẻ điện thoại' },
            { title: 'Giá trị', value: received ? giftMoneyText(received.gift?.money) : '-:-' },
            { title: 'Xu', value: giftPointText(received?.gift?.point), isShowMilkBullet: true },
            { title: 'Hình thức', value: 'Nhận mã thẻ cào' },
            { title: 'Nhà mạng', value: networkName },
          ]}
        />
        <View style={styles.gap} />
        <View style={styles.codeBlock}>
          <View style={styles.codeHeader}>
            <View style={styles.flexible}>
              <TextSubtitle
                text={`Mã thẻ ${networkName}`}
                type={TextSubtitleType.TWO}
                color={Colours.oceanBlue}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Đã sử dụng"
              accessibilityState={{ checked: used }}
              aria-checked={used}
              onPress={() => setUsed((value) => !value)}
              style={styles.usedBox}
            >
              <TextBody text="Đã sử dụng" type={TextBodyType.THREE} color={Colours.black} />
              <View style={{ width: w(6) }} />
              <LoadAssetImage
                name={used ? 'checkbox_checked_blue_on_white' : 'checkbox_unchecked_white'}
                width={18}
                height={18}
              />
            </Pressable>
          </View>
          <View style={styles.codeBox}>
            <TextHeader
              text={code || '-.-'}
              type={TextHeaderType.ONE}
              color={Colours.oceanBlue}
              textAlign="center"
            />
          </View>
          <View style={styles.actions}>
            <CardActionChip
              icon={<ShareIcon color={Colours.oceanBlue} />}
              label="Chia sẻ"
              onTap={withCode(
                (card) =>
                  void showShareBottomSheet(
                    {
                      networkName,
                      code: card,
                      prepaid: generatePrepaidSyntaxBasedOnNetWork(network, card),
                      postpaid: generatePostpaidSyntaxBasedOnNetWork(network, card),
                    },
                    (text) => void shareText(text),
                  ),
              )}
            />
            <View style={{ width: w(8) }} />
            <CardActionChip
              icon={<CopyIcon color={Colours.oceanBlue} />}
              label="Sao chép"
              onTap={withCode(
                (card) => void setData2Clipboard8showSnackBar('Sao chép mã thẻ thành công', card),
              )}
            />
            <View style={{ width: w(8) }} />
            <CardActionChip
              icon={<AddIcon color={Colours.white} />}
              label="Nạp ngay"
              backgroundColor={Colours.oceanBlue}
              color={Colours.white}
              onTap={withCode(
                (card) => void launchTelURL(generatePrepaidSyntaxBasedOnNetWork(network, card)),
              )}
            />
          </View>
        </View>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
  flexible: { flex: 1 },
  codeBlock: { backgroundColor: Colours.white, paddingHorizontal: w(16), paddingVertical: h(12) },
  codeHeader: { flexDirection: 'row', alignItems: 'center' },
  usedBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(4) },
  codeBox: {
    marginTop: h(12),
    backgroundColor: '#EAF3FC',
    borderRadius: 8,
    paddingVertical: h(16),
    alignItems: 'center',
  },
  actions: { flexDirection: 'row', marginTop: h(16) },
});
