/*
 * Renders the closing screen of the survey flow from a single route parameter. The point value
 * arrives as text already formatted by the survey page, so it is printed as it stands with no
 * parsing or rounding here. The page holds no state and sends no events; its one action is the
 * button's goHome.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { CommonButton } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { NavigatorUtils } from '@routers/navigator_utils';
import type { ScreenParams } from '@routers/screens';

/** The thanks for an answered survey, with the points it earned; its button starts the app's view afresh. */
export function SurveyFinishPage({ point }: ScreenParams['surveyFinish']) {
  // Only the button label goes through the translations; the other texts are literals in the
  // markup.
  const texts = useAppTranslations();
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Text style={styles.thanks}>Cảm ơn bạn đã đóng góp để Sorvelle hoàn thiện hơn</Text>
          <LoadAssetImage name="add_sorva_point" width={250} height={200} />
          <Text style={styles.congrats}>
            {'Chúc mừng bạn đã được cộng thêm\n'}
            <Text style={styles.points}>{`${point} Xu đổi quà`}</Text>
          </Text>
        </View>
        <CommonButton
          label={texts.text('completed').toUpperCase()}
          onPressed={() => NavigatorUtils.goHome()}
        />
      </ScrollView>
    </BasePage>
  );
}

/**
 * The points text is nested inside the congrats text, so it stays on the same line flow and takes
 * the centring from its parent, while points overrides font and colour.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  panel: {
    backgroundColor: Colours.white,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 16,
  },
  thanks: { ...TextStyles.medium, fontSize: 14, textAlign: 'center' },
  congrats: { ...TextStyles.medium, fontSize: 16, textAlign: 'center' },
  points: { ...TextStyles.bold, fontSize: 16, color: Colours.errorUnderline },
});
