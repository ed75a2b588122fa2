/*
 * Presents the result of a finished top-up from the route's parameters alone: it sends no request
 * and holds no state. The confirmation screen opens it after a successful status, passing the
 * updated gift or, failing that, the one it already had. The button at the bottom leaves for the
 * main screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton } from '@kit/widgets/common_button';
import { ThumbnailCard } from '@kit/widgets/gift_items/thumbnail_card';
import { giftMoneyText, giftPointText } from '@lib/gift_values';
import { h, w } from '@lib/screen_util';
import { NetworkEnumExtension } from '@model/gift';
import type { ScreenParams } from '@routers/screens';

import { ExchangeSuccessBanner } from './widget/exchange_success_banner';
import { InfoLines } from './widget/info_lines';
import { goToMainScreen } from './widget/update_gift_busy';

/** What a top-up credited; "Trang chủ" ends on the main screen. */
export function GiftExchangeTopUpSuccessScreen({
  myGift,
  network,
  voucherRefId,
}: ScreenParams['giftExchangeTopUpSuccess']) {
  // The nested gift may be absent, hence the optional chaining in the lines below. The transaction
  // reference travels as its own parameter because the gift can be the fallback one: an answer
  // without data leaves voucherRefId undefined, and the line then reads "-:-".
  const gift = myGift.gift;
  return (
    <BasePage backgroundColor="#F6FBFF">
      <CommonAppBar title="Chi tiết đổi quà" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ThumbnailCard money={gift?.money} name={gift?.name} image={gift?.image} />
        <ExchangeSuccessBanner usedDate={myGift.usedDate} />
        <View style={styles.gap} />
        <InfoLines
          lines={[
            { title: 'Mã giao dịch', value: voucherRefId ?? '-:-' },
            { title: 'Tên quà', value: 'Thẻ điện thoại' },
            { title: 'Giá trị', value: giftMoneyText(gift?.money) },
            { title: 'Xu', value: giftPointText(gift?.point), isShowMilkBullet: true },
            { title: 'Hình thức', value: 'Nạp tiền trực tiếp' },
            { title: 'Nhà mạng', value: NetworkEnumExtension.name(network) },
          ]}
        />
        <View style={styles.home}>
          <CommonButton label="Trang chủ" onPressed={goToMainScreen} />
        </View>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(24) },
  gap: { height: h(8) },
  home: { paddingHorizontal: w(16), paddingTop: h(24) },
});
