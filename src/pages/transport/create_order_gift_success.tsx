/*
 * Shows the static confirmation after an order and offers two ways on. The close control in the
 * app bar, shown in place of the back arrow, calls goHome, while the button opens the order list.
 * The page takes no parameters and reads no order data, so it can be opened without any.
 */
import { StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton2 } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';
import { NavigatorUtils } from '@routers/navigator_utils';
import { openScreen } from '@routers/open_screen';

/**
 * Shown with a limit of ten lines, so a longer text here may be cut on narrow screens.
 */
const THANKS =
  'Sorvelle đã nhận được thông tin đơn quà và cố gắng giao quà đến bạn nhanh nhất có thể. Bạn thông cảm chờ thêm nhé!';

/** The order was taken: on to the member's orders, or home. */
export function CreateOrderGiftSuccess() {
  return (
    <BasePage backgroundColor={Colours.white}>
      <CommonAppBar
        title="Đơn quà của tôi"
        showBack={false}
        showClose
        onBack={() => NavigatorUtils.goHome()}
      />
      <View style={styles.column}>
        <LoadAssetImage name="mom_doi_qua_thanh_cong" width={w(264)} height={w(237)} />
        <View style={styles.gap} />
        <TextBody
          text={THANKS}
          type={TextBodyType.TWO}
          color={Colours.black}
          textAlign="center"
          maxLines={10}
        />
        <View style={styles.gap} />
        <CommonButton2 label="XEM ĐƠN QUÀ CỦA TÔI" onPressed={() => void openScreen('listOrder', {})} />
      </View>
    </BasePage>
  );
}

/**
 * The column centres its content on both axes; the same gap style separates image from text and
 * text from button.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { height: 24 },
});
