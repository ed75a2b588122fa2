import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { showSnackBar } from '../../kit/feedback';
import { launchURL } from '../../kit/platform_links';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { ShimmerImage } from '../../kit/widgets/shimmer_image';
import { MAX_COLUMN_WIDTH } from '../../lib/screen_util';
import { Colours } from '../../res/colors';
import { MontserratFamily } from '../../res/fonts';
import { TextStyles } from '../../res/text_styles';
import type { ScreenParams } from '../../routers/screens';

const SIDE_MARGIN = 16;

/** The body is drawn in the app's font; bold tags take its bold face. */
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(MontserratFamily)];
const BOLD = { fontFamily: MontserratFamily[700], fontWeight: 'normal' } as const;
const TAGS_STYLES = { b: BOLD, strong: BOLD };
const BASE_STYLE = {
  fontFamily: TextStyles.medium14.fontFamily,
  fontSize: TextStyles.medium14.fontSize,
  color: Colours.black,
};

/**
 * A link in the message's body: web addresses open outside the app, any other
 * kind ("tel:", a bare path) does nothing.
 */
async function openBodyLink(href: string, html: string): Promise<void> {
  if (!href.startsWith('http')) return;
  if (await launchURL(href)) return;
  if (__DEV__) console.log(`${'-'.repeat(50)}\n${html}`);
  showSnackBar('Không thể mở link');
}

/** One inbox message: its picture when it has one, and its HTML body drawn as views. */
export function DetailNotificationPage({ title, description, image }: ScreenParams['detailNotification']) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.min(width, MAX_COLUMN_WIDTH) - 2 * SIDE_MARGIN;
  // Kept between renders: the HTML view rebuilds its whole tree when these change.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void openBodyLink(href, description) } }),
    [description],
  );
  return (
    <BasePage>
      <CommonAppBar title={title} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 16 }} />
        {image !== '' && (
          <View style={styles.picture}>
            <ShimmerImage reference={image} fit="cover" aspectRatio={16 / 9} />
          </View>
        )}
        <View style={{ height: 8 }} />
        <RenderHtml
          contentWidth={contentWidth}
          source={{ html: description }}
          baseStyle={BASE_STYLE}
          systemFonts={SYSTEM_FONTS}
          tagsStyles={TAGS_STYLES}
          renderersProps={renderersProps}
        />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 24 },
  picture: { borderRadius: 8, overflow: 'hidden' },
});
