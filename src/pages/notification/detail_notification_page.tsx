/*
 * Shows one inbox message from the title, description and image handed over as screen parameters,
 * without loading anything itself. A tapped link in the body goes from the HTML view to the link
 * opener, which reports a failed launch in a snack bar.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showSnackBar } from '@kit/feedback';
import { launchURL } from '@kit/platform_links';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { HtmlContent } from '@kit/widgets/html_content';
import { ShimmerImage } from '@kit/widgets/shimmer_image';
import { debugLog } from '@lib/debug_log';
import { MAX_COLUMN_WIDTH } from '@lib/screen_util';
import type { ScreenParams } from '@routers/screens';

const SIDE_MARGIN = 16;

/**
 * A link in the message's body: web addresses open outside the app, any other
 * kind ("tel:", a bare path) does nothing.
 */
async function openBodyLink(href: string, html: string): Promise<void> {
  if (!href.startsWith('http')) return;
  if (await launchURL(href)) return;
  // Reached only when the launch resolved to false; the whole body is logged because the link came
  // from it.
  debugLog(`${'-'.repeat(50)}\n${html}`);
  showSnackBar('Không thể mở link');
}

/** One inbox message: its picture when it has one, and its HTML body drawn as views. */
export function DetailNotificationPage({ title, description, image }: ScreenParams['detailNotification']) {
  const { width } = useWindowDimensions();
  // Must match the column's horizontal padding, which uses the same margin: a 360-wide window
  // within the column limit leaves 360 - 2 * 16 = 328 for the HTML.
  const contentWidth = Math.min(width, MAX_COLUMN_WIDTH) - 2 * SIDE_MARGIN;
  const onLinkPress = useCallback((href: string) => void openBodyLink(href, description), [description]);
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
        <HtmlContent html={description} width={contentWidth} onLinkPress={onLinkPress} />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 24 },
  picture: { borderRadius: 8, overflow: 'hidden' },
});
