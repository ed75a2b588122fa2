import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Banner2 } from '@model/home';
import { Colours } from '@res/colors';
import { Res } from '@res/res';
import { AppNavigator } from '@routers/app_navigator';
import { FadeRoute } from '@routers/fade_route';
import { NavigatorUtils } from '@routers/navigator_utils';
import { screenRequest } from '@routers/screens';
import { logViewHomeBannerCenter } from '@state/log_event/home_events';

import { handleAccountNonActive } from '../dialogs/account_guards';

import { BannerCarousel } from './banner_carousel';
import { ShimmerImage } from './shimmer_image';

/** Where a carousel stands: the centre of the home screen reports how long its web pages were read. */
export enum Origin {
  homeCenterBanner = 'homeCenterBanner',
  other = 'other',
}

export interface SwiperBannerProps {
  /** None (the home payload may lack them) shows nothing. */
  banners?: readonly Banner2[];
  autoplay?: boolean;
  origin: Origin;
  /** Handed to the web page a banner opens. */
  isShowAppBar: boolean;
}

const ASPECT_RATIO = 343 / 161;

/** Opens a banner's link: a web address in the web page, anything else as a route path for an active member. */
async function openBanner(banner: Banner2, origin: Origin, isShowAppBar: boolean): Promise<void> {
  const deepLink = banner.deepLink;
  if (!deepLink) return;
  if (deepLink.includes('http')) {
    const start = new Date();
    await AppNavigator.push(
      new FadeRoute(screenRequest('webView', { title: '', url: deepLink, isShowAppBar, isPlainUrl: false })),
    );
    if (origin === Origin.homeCenterBanner) void logViewHomeBannerCenter(banner.title ?? '', start);
    return;
  }
  handleAccountNonActive(() => NavigatorUtils.openLink(deepLink));
}

/** The banner carousel: one picture per banner, a row of bars marking the current one. */
export function SwiperBanner({ banners, autoplay = true, origin, isShowAppBar }: SwiperBannerProps) {
  const [current, setCurrent] = useState(0);
  const onPageChanged = useCallback((index: number) => setCurrent(index), []);
  if (!banners || banners.length === 0) return null;
  return (
    <View style={[Res.boxShadow, styles.frame]}>
      <View style={styles.clip}>
        <View style={styles.pages}>
          <BannerCarousel
            count={banners.length}
            autoplay={autoplay}
            onPageChanged={onPageChanged}
            renderPage={(index) => {
              const banner = banners[index];
              return (
                <Pressable
                  style={styles.fill}
                  accessibilityRole="button"
                  accessibilityLabel={banner.title ?? ''}
                  onPress={() => void openBanner(banner, origin, isShowAppBar)}
                >
                  <ShimmerImage reference={banner.image} fit="fill" aspectRatio={ASPECT_RATIO} />
                </Pressable>
              );
            }}
          />
        </View>
        <View style={styles.bars}>
          {banners.map((_, index) => (
            <View
              key={index}
              testID={index === current ? 'banner-bar-current' : 'banner-bar'}
              style={[styles.bar, { backgroundColor: index === current ? Colours.oceanBlue : Colours.white }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16 },
  clip: { borderRadius: 10, overflow: 'hidden' },
  pages: { aspectRatio: ASPECT_RATIO },
  fill: { flex: 1 },
  bars: { flexDirection: 'row', height: 3 },
  bar: { flex: 1, height: 3 },
});
