/*
 * Draws the member card: a row with the name, tier and balance, and below it three action buttons
 * built as HomeFeature values. The actions are rebuilt from the current props on each render,
 * whereas the member is held in state from the first one. Pages opened from the card go through
 * openAndRefresh, so the caller's onRefresh runs after they close; the redeem action is handed
 * straight to the caller instead. The redeem picture also carries the ref by which the tutorial
 * finds it, matched by position in the action list.
 */
import type { RefObject } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { checkAddPointAvailable, handleAccountNonActive } from '../../../kit/dialogs/account_guards';
import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { CustomSeparator } from '../../../kit/widgets/custom_separator';
import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { StringExt } from '../../../lib/money_formatter';
import { w } from '../../../lib/screen_util';
import { type User, UserRankExt } from '../../../model/user';
import { Colours } from '../../../res/colors';
import { ImageFormat } from '../../../res/image_utils';
import { Res } from '../../../res/res';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '../../../res/text_views';
import { openRequest } from '../../../routers/open_screen';
import { type ScreenRequest, screenRequest } from '../../../routers/screens';
import { logEventScanQRCode } from '../../../state/log_event/qr_code_events';

import { HomeFeature } from './home_feature';

export interface HomeUserCardProps {
  /**
   * Read on the card's first render only; a different user passed to the same mounted card is not
   * shown.
   */
  user?: User;
  onTapRedeem: () => void;
  /** Put on the redeem picture, so the tutorial can find it. */
  redeemGiftKey: RefObject<View | null>;
  /** Runs when a page opened from the card closes. */
  onRefresh: () => void;
  /** Pending e-vouchers plus pending delivery gifts. */
  amountGift: number;
}

/**
 * Design units, scaled with w() where used: both the side of the square around each picture and
 * the upper limit for the picture's own size.
 */
const FEATURE_BOX = 80;
/** The redeem button carries the tutorial's key. */
const REDEEM_INDEX = 1;

/** The my-gifts picture grows livelier with the number of gifts waiting. */
export function myGiftPicture(amountGift: number): { icon: string; format: ImageFormat; size: number } {
  // Zero or less gives the still picture, so the name built below starts at 1.
  if (amountGift <= 0) return { icon: 'icon_home_my_gift', format: ImageFormat.png, size: 100 };
  // Counts from 1 to 5 have a picture each and larger ones share the last: 3 gives my_gift_03, 5
  // gives my_gift_05 and 6 gives my_gift_05_more.
  const icon = amountGift > 5 ? 'my_gift_05_more' : `my_gift_0${amountGift}`;
  // Both 100 and 144 exceed FEATURE_BOX, so HomeFeatureButton draws either picture at w(80).
  return { icon, format: ImageFormat.gif, size: 144 };
}

/**
 * Opens the page without making the caller wait. onRefresh runs when the promise of openRequest
 * resolves, and not if it rejects.
 */
function openAndRefresh(screen: ScreenRequest, onRefresh: () => void) {
  void openRequest(screen).then(() => onRefresh());
}

/** The card's three main actions: earn points, redeem a gift, the member's gifts. */
function useCardFeatures({
  onTapRedeem,
  onRefresh,
  amountGift,
}: Pick<HomeUserCardProps, 'onTapRedeem' | 'onRefresh' | 'amountGift'>): HomeFeature[] {
  const texts = useAppTranslations();
  const myGift = myGiftPicture(amountGift);
  // The order is part of the contract: REDEEM_INDEX expects the redeem action in second place, so
  // moving an entry means changing that constant too. The icon names serve as React keys and must
  // differ from one another.
  return [
    new HomeFeature({
      icon: 'icon_home_add_point',
      title: texts.text('home_earn_point'),
      iconSize: w(50),
      imageFormat: ImageFormat.png,
      // Two guards are nested, and the scanner opens only if both run their callbacks. The event
      // is logged between them, so a tap is logged even when the points check goes no further.
      // Logging is not awaited and does not hold up the check.
      onTap: () =>
        handleAccountNonActive(() => {
          void logEventScanQRCode();
          checkAddPointAvailable(() => openAndRefresh(screenRequest('scanQr'), onRefresh));
        }),
    }),
    new HomeFeature({
      icon: 'icon_home_reward',
      title: texts.text('home_redeem_gift'),
      iconSize: w(50),
      imageFormat: ImageFormat.png,
      onTap: onTapRedeem,
    }),
    new HomeFeature({
      icon: myGift.icon,
      title: texts.text('home_my_gift'),
      iconSize: w(myGift.size),
      imageFormat: myGift.format,
      // The account guard wraps this action as well, but there is no points check, since nothing
      // is earned here.
      onTap: () =>
        handleAccountNonActive(() => openAndRefresh(screenRequest('myGift', { initialIndex: 0 }), onRefresh)),
    }),
  ];
}

/** The member card: greeting, tier, points and the three main actions. */
export function HomeUserCard({ user, onTapRedeem, redeemGiftKey, onRefresh, amountGift }: HomeUserCardProps) {
  // The card keeps the member it was made with; each reload makes a new card.
  const [member] = useState(user);
  // Unlike the member above, these follow the props: a new amountGift changes the gift picture on
  // the next render of the same card.
  const features = useCardFeatures({ onTapRedeem, onRefresh, amountGift });

  return (
    <View style={[Res.boxShadow, styles.card]}>
      <MemberRow member={member} onRefresh={onRefresh} />
      <View style={{ height: 8 }} />
      <CustomSeparator color="#E1E1E1" />
      <View style={styles.features}>
        {features.map((feature, index) => (
          <HomeFeatureButton
            key={feature.icon}
            feature={feature}
            pictureRef={index === REDEEM_INDEX ? redeemGiftKey : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/** The greeting with the member's name, then the tier and the balance, each opening the points page. */
function MemberRow({ member, onRefresh }: { member?: User; onRefresh: () => void }) {
  // The phone number stands in only when the last name is null or undefined; an empty last name is
  // kept. Without a member the greeting shows an empty name.
  const name = member?.lastName ?? member?.phoneNumber ?? '';
  // An unknown rank falls back first to the name the table gives for no rank, and to the literal
  // 'Member' only if that is missing too.
  const tierName = UserRankExt.name(member?.rank) ?? UserRankExt.name(undefined) ?? 'Member';
  // No member, or a member without a balance, reads as '0' without going through the formatter.
  const points = member?.point === undefined ? '0' : StringExt.aroundPoints(member.point);
  // Shared by the tier and the balance, so closing the points page triggers onRefresh whichever of
  // them was tapped.
  const openPoints = () => openAndRefresh(screenRequest('mySorvaPoint'), onRefresh);
  return (
    <View style={styles.topRow}>
      <View style={styles.greeting}>
        <TextBody text="Chào mừng" type={TextBodyType.TWO} />
        <View style={{ height: 4 }} />
        <TextHeader text={name} type={TextHeaderType.TWO} color={Colours.oceanBlueTwo} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tierName}
        onPress={openPoints}
        style={styles.tier}
      >
        <LoadAssetImage name={UserRankExt.medal(member?.rank)} width={18} height={24} />
        <TextBody text={tierName} type={TextBodyType.THREE} />
      </Pressable>
      <View style={{ width: 22 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${points} Xu`}
        onPress={openPoints}
        style={styles.points}
      >
        <View style={styles.pointsText}>
          <TextHeader text={points} type={TextHeaderType.ONE} color={Colours.oceanBlueTwo} maxLines={2} />
          <TextBody text="Xu" type={TextBodyType.THREE} color={Colours.oceanBlueTwo} />
        </View>
        <View style={{ width: 8 }} />
        <LoadAssetImage name="gold_coin" width={24} height={24} />
      </Pressable>
    </View>
  );
}

function HomeFeatureButton({
  feature,
  pictureRef,
}: {
  feature: HomeFeature;
  /**
   * Given for the redeem button alone; the others receive undefined and attach no ref.
   */
  pictureRef?: RefObject<View | null>;
}) {
  // The limit keeps a large picture inside its box: w(144) is cut to w(80), while w(50) stays as
  // it is.
  const size = Math.min(feature.iconSize, w(FEATURE_BOX));
  // The ref sits on a wrapper that fits the picture, so the tutorial's hole surrounds the picture
  // and not the whole button with its title. collapsable={false} keeps that wrapper as a native
  // view, which Android might otherwise flatten away and leave nothing to measure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={feature.title}
      onPress={feature.onTap}
      style={styles.feature}
    >
      <View style={styles.featureBox}>
        <View ref={pictureRef} collapsable={false}>
          <LoadAssetImage name={feature.icon} width={size} height={size} format={feature.imageFormat} />
        </View>
      </View>
      <TextBody text={feature.title} type={TextBodyType.TWO} />
    </Pressable>
  );
}

/**
 * Pictures are aligned to the bottom of equal boxes, so small and large ones share a baseline and
 * the titles below line up.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  // A long balance wraps within its share of the row; the greeting keeps room for the name.
  greeting: { flex: 1, minWidth: w(96) },
  tier: { alignItems: 'center' },
  points: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pointsText: { alignItems: 'center', flexShrink: 1 },
  features: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  feature: { alignItems: 'center' },
  featureBox: {
    width: w(FEATURE_BOX),
    height: w(FEATURE_BOX),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
