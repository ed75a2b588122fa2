/*
 * Lays out the content of a loaded home view from top to bottom, taking everything it shows from
 * the success state and the unread count. Taps on the bell, the redeem action and the "see all"
 * pills go back to the caller's callbacks, while the bottom banner opens its web page itself. Gift
 * sections pass through useItemsInStages, so fewer than the full list may be drawn at first. Each
 * part of the response may be missing, and the feed then passes on undefined, uses an empty value
 * or leaves the part out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { ShimmerImage } from '@kit/widgets/shimmer_image';
import { Origin, SwiperBanner } from '@kit/widgets/swiper_banner';
import { useItemsInStages } from '@kit/widgets/use_items_in_stages';
import type { GiftCategory } from '@model/gift';
import type { Banner2 } from '@model/home';
import { Colours } from '@res/colors';
import { Res } from '@res/res';
import { TextStyles } from '@res/text_styles';
import { openScreen } from '@routers/open_screen';
import type { HomeTabProps } from '@routers/screens';
import type { HomeBloc } from '@state/home_bloc/home_bloc';
import type { LoadHomeDataSuccess } from '@state/home_bloc/home_state';

import { HomeProductCategory } from './home_product_category';
import { HomeUserCard } from './home_user_card';
import { HorizontalMenuHomeFeature } from './horizontal_menu_home_feature';

export interface HomeFeedProps extends Pick<
  HomeTabProps,
  'onTapGift' | 'onTapNotification' | 'redeemGiftKey'
> {
  homeBloc: HomeBloc;
  /** The loaded view the feed shows. */
  success: LoadHomeDataSuccess;
  /**
   * Only the step from 0 to 1 matters here: the count picks the bell picture and is not printed.
   */
  unread: number;
  /** Reloads the whole tab. */
  onRefresh: () => void;
}

/** What the home tab scrolls through: the logo and bell, the member card, the menu, banners and gift sections. */
export function HomeFeed({
  homeBloc,
  success,
  unread,
  onTapGift,
  onTapNotification,
  redeemGiftKey,
  onRefresh,
}: HomeFeedProps) {
  // The sections below the first screen follow it.
  const categories = useItemsInStages(success.response?.giftCategories ?? NO_CATEGORIES, 2);
  // Only the member card gets the real onRefresh. The gift sections get a callback that does
  // nothing, so closing a gift's detail page does not reload the tab. The index in each section's
  // key keeps keys distinct when ids are missing: two such categories become "-0" and "-1".
  return (
    <>
      <HeaderRow unread={unread} onTapNotification={onTapNotification} />
      <HomeUserCard
        user={success.response?.user}
        onTapRedeem={onTapGift}
        redeemGiftKey={redeemGiftKey}
        onRefresh={onRefresh}
        amountGift={success.amountGift}
      />
      <View style={{ height: 8 }} />
      <View style={styles.whiteBlock}>
        <HorizontalMenuHomeFeature homeBloc={homeBloc} homeWithAuthResponse={success.response} />
        <View style={{ height: 20 }} />
        <SwiperBanner banners={success.response?.banners} origin={Origin.homeCenterBanner} isShowAppBar />
        <View style={{ height: 30 }} />
        {categories.map((category, index) => (
          <HomeProductCategory
            key={`${category.id ?? ''}-${index}`}
            category={category}
            title={category.name ?? ''}
            onViewAll={onTapGift}
            onRefresh={() => undefined}
          />
        ))}
        {success.response?.bottomBanner && <BottomBanner banner={success.response.bottomBanner} />}
      </View>
    </>
  );
}

/**
 * One shared array, so a response without categories hands the staging hook the same reference on
 * every render instead of a new empty list.
 */
const NO_CATEGORIES: readonly GiftCategory[] = [];

function HeaderRow({ unread, onTapNotification }: { unread: number; onTapNotification: () => void }) {
  return (
    <View style={styles.header}>
      <LoadAssetImage name="logo_sorva2" width={78} height={30} tintColor={Colours.white} />
      <Pressable accessibilityRole="button" accessibilityLabel="Chuông thông báo" onPress={onTapNotification}>
        <LoadAssetImage name={unread >= 1 ? 'icon_hone_has_noti' : 'icon_noti'} width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * Rendered only when the response has a bottom banner; its title, link and image may each still be
 * missing.
 */
function BottomBanner({ banner }: { banner: Banner2 }) {
  const title = banner.title ?? '';
  // A missing link becomes an empty string, which fails the 'http' test below, so the banner is
  // then a plain picture without a button role.
  const deepLink = banner.deepLink ?? '';
  // Built once and used by both branches, so the picture looks the same whether or not it can be
  // tapped. The ratio fixes the height from the width: 334 wide gives 164 high.
  const picture = (
    <View style={[Res.boxShadow, styles.bottomPicture]}>
      <ShimmerImage reference={banner.image ?? ''} fit="cover" aspectRatio={167 / 82} />
    </View>
  );
  return (
    <View style={styles.bottomBanner}>
      <Text style={TextStyles.boldOceanBlueTwo16}>{title}</Text>
      <View style={{ height: 12 }} />
      {deepLink.includes('http') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => void openScreen('webView', { title: '', url: deepLink, isShowAppBar: true })}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  whiteBlock: { backgroundColor: Colours.white },
  bottomBanner: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  bottomPicture: { borderRadius: 12, overflow: 'hidden' },
});
