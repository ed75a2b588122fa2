/*
 * Draws one gift as a pressable card and hands that same gift back when it is tapped. The picture
 * sits on top, and the texts fill the height that is left. A flexible spacer between the value and
 * the last line pushes points and stock to the bottom, so they line up across cards even when a
 * gift has no value line. The card keeps no state; everything shown is worked out from the gift on
 * each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringExt } from '@lib/money_formatter';
import { h, w } from '@lib/screen_util';
import type { Gift } from '@model/gift';
import { Res } from '@res/res';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

import { LoadAssetImage } from '../load_asset_image';
import { ShimmerImage } from '../shimmer_image';
import { ShrinkToFitRow } from '../shrink_to_fit_row';

const POINT_COLOR = '#0757A2';

export interface GiftThumbnailBasicInfoProps {
  gift: Gift;
  /**
   * GiftGrid's memoised cell compares this function by identity, so a caller passing a new one on
   * each render redraws the cards.
   */
  onTap: (gift: Gift) => void;
}

/** The card of one gift in the gift grids: picture, name, value, points and stock. */
export function GiftThumbnailBasicInfo({ gift, onTap }: GiftThumbnailBasicInfoProps) {
  // Null and undefined both become "0"; a real 0 still goes through the formatter, as the string
  // "0".
  const points = gift.point == null ? '0' : StringExt.aroundPoints(String(gift.point));
  return (
    <Pressable testID="gift-card" accessibilityRole="button" onPress={() => onTap(gift)} style={styles.card}>
      <View style={styles.clip}>
        <View style={styles.picture}>
          <ShimmerImage reference={gift.image} fit="contain" width={w(162)} height={h(162)} />
        </View>
        <View style={styles.texts}>
          <TextBody text={gift.name ?? ''} type={TextBodyType.THREE} color="#000000" />
          <View style={{ height: h(4) }} />
          {gift.money != null && (
            <TextBody
              text={`Giá trị: ${StringExt.asMoney(gift.money)}`}
              type={TextBodyType.THREE}
              color="#000000"
            />
          )}
          <View style={styles.flexible} />
          {/* The points and the stock share the last line, each in full: smaller where both do not fit. */}
          <ShrinkToFitRow gap={w(4)}>
            <View style={styles.pointGroup}>
              {/* Inline, so the blank after "Xu:" stays. */}
              <Text numberOfLines={1} ellipsizeMode="tail">
                <TextSubtitle text="Xu: " type={TextSubtitleType.FOUR} color={POINT_COLOR} />
                <TextSubtitle text={points} type={TextSubtitleType.TWO} color={POINT_COLOR} />
              </Text>
              <View style={{ width: w(4) }} />
              <LoadAssetImage name="gold_coin" width={w(14)} height={w(14)} />
            </View>
            <TextSubtitle
              text={`Còn hàng: ${gift.total ?? ''}`}
              type={TextSubtitleType.FINE}
              color={POINT_COLOR}
            />
          </ShrinkToFitRow>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The height comes from the parent: a grid cell 164 wide is 254 high at 82/127, and the margin of
 * 8 leaves a card of 148 by 238. Rounding and clipping sit on the inner view, because clipping on
 * the card itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: { ...Res.boxShadow, flex: 1, margin: 8 },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, paddingLeft: w(8), paddingRight: w(8), paddingTop: h(6), paddingBottom: h(8) },
  flexible: { flex: 1 },
  picture: { alignItems: 'center' },
  pointGroup: { flexDirection: 'row', alignItems: 'center' },
});
