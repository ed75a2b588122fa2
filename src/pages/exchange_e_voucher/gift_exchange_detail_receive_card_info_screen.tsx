/*
 * Draws a phone card's details and its code from what useCardInfo returns. The hook sends the
 * request or reuses the gift received before, and this screen turns the result into an app bar, a
 * banner, detail lines and the code block. Until a card is there, or if the request fails, the
 * lines that depend on it show placeholders while the thumbnail and network come from the route's
 * parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { ThumbnailCard } from '../../kit/widgets/gift_items/thumbnail_card';
import { BlocProvider } from '../../lib/bloc';
import { giftMoneyText, giftPointText } from '../../lib/gift_values';
import { h } from '../../lib/screen_util';
import { upperCaseFirstCharacter } from '../../lib/value_parsers';
import { NetworkEnumExtension } from '../../model/gift';
import type { ScreenParams } from '../../routers/screens';

import { UpdateGiftBloc } from './bloc/update_gift_bloc';
import { useCardInfo } from './use_card_info';
import { CardCodeBlock } from './widget/card_code_block';
import { ExchangeSuccessBanner } from './widget/exchange_success_banner';
import { InfoLines } from './widget/info_lines';
import { goToMainScreen } from './widget/update_gift_busy';

type Props = ScreenParams['giftExchangeDetailReceiveCardInfo'];

/** A phone card's scratch code: asked for when the screen opens, or shown as received before. */
export function GiftExchangeDetailReceiveCardInfoScreen(props: Props) {
  // The provider wraps the body because useCardInfo looks the bloc up from inside it.
  return (
    <BlocProvider type={UpdateGiftBloc} create={() => new UpdateGiftBloc()}>
      <CardInfoBody {...props} />
    </BlocProvider>
  );
}

function CardInfoBody(props: Props) {
  // These two differ on purpose. A card received earlier sets received from the first render but
  // leaves receivedNow false, so the ordinary back button stays. A card taken on this screen sets
  // both, and the bar offers a close button that leads to the main screen.
  const { received, receivedNow } = useCardInfo(props);
  const { myGift, network } = props;
  const networkName = upperCaseFirstCharacter(NetworkEnumExtension.name(network));
  // This is the gift the screen was opened with and feeds only the thumbnail. The value and points
  // lines read received.gift instead, so they stay unfilled until the card has come.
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
        <CardCodeBlock network={network} networkName={networkName} code={received?.voucherCode} />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
});
