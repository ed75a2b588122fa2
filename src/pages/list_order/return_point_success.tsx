/*
 * Shows the closing screen of a refund: an app bar, a picture, a fixed message and one button. It
 * takes no props, keeps no state and sends no request, so the text names no amount and only points
 * the member to the home page. The app bar and the button are both given goHome, so they lead to
 * the same place.
 */
import { StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton2 } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';
import { NavigatorUtils } from '@routers/navigator_utils';

/** Back to the main screen's home tab, closing every page: where the member sees the points come back. */
function goHome(): void {
  NavigatorUtils.goHome();
}

/** After a refund: what happened, and the way home. */
export function ReturnPointSuccess() {
  // The app bar's back control is turned off and its close control on, so the bar does not offer a
  // step back to the screen before.
  return (
    <BasePage>
      <CommonAppBar title="Đơn quà của tôi" showBack={false} showClose onBack={goHome} />
      <View style={styles.body}>
        <LoadAssetImage name="mom_doi_xu_thanh_cong" width={w(264)} height={h(237)} />
        <View style={styles.gap} />
        <TextBody
          text={
            'Bạn đã được hoàn số xu tương ứng với đơn hàng của bạn.\nVề trang chủ để kiểm tra số xu hoàn.'
          }
          type={TextBodyType.TWO}
          color={Colours.black}
          textAlign="center"
          maxLines={4}
        />
        <View style={styles.gap} />
        <CommonButton2 label="TRANG CHỦ" onPressed={goHome} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: w(24), paddingTop: h(40) },
  gap: { height: h(24) },
});
