/*
 * Tells the member that their details have arrived and offers one button onward. The page loads
 * nothing and keeps no state: apart from one translated word, its text is fixed, and the button's
 * handler sits outside the component because it needs nothing from it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { HomeArgument } from '@routers/arguments/home_argument';
import { openScreen } from '@routers/open_screen';
import { screenRequest } from '@routers/screens';

const MESSAGE =
  'Sorvelle đã nhận được thông tin của bạn. Chúng tôi sẽ chuyển quà trong thời gian từ 10 đến 20 ngày.';

/** Home to the main screen's first tab, which opens the member's gifts over itself. */
function openMainWithMyGifts(): void {
  // The gifts screen is not opened from here: it travels as a request inside the HomeArgument,
  // which goes to main with the tab. The two zeros are separate settings, tabIndex for main and
  // initialIndex for myGift.
  void openScreen(
    'main',
    { tabIndex: 0 },
    { arguments: new HomeArgument(screenRequest('myGift', { initialIndex: 0 }), '', '', false) },
  );
}

/** The information-received page, once a prize's delivery address has been confirmed. */
export function ExchangeGiftFinishPage() {
  // Serves as both the bar's title and the button's label, so another key here changes both.
  const completed = useAppTranslations().text('completed');
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title={completed} showBack={false} showClose />
      <ScrollView contentContainerStyle={styles.content}>
        <LoadAssetImage name="gift_exchange_success" width={250} height={200} />
        <View style={{ height: 24 }} />
        <Text style={styles.message}>{MESSAGE}</Text>
        <View style={{ height: 32 }} />
        <CommonButton label={completed} height={48} onPressed={openMainWithMyGifts} />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  message: { ...TextStyles.medium14, color: Colours.black, textAlign: 'center' },
});
