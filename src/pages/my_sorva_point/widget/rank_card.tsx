/*
 * Draws the member's balance, tier and progress to the next tier on a picture chosen by the tier.
 * The texts, pictures and progress are derived from the user on every render, through balanceText,
 * UserRankExt and tierProgress. The component's only state is its own measured size, which the
 * background picture needs. The button passes its press to onTapEarn, and any checks are up to the
 * caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { LinearPercentIndicator } from '@kit/widgets/linear_percent_indicator';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { StringExt } from '@lib/money_formatter';
import { type User, UserRank, UserRankExt } from '@model/user';
import { Colours } from '@res/colors';
import { Res } from '@res/res';
import { TextStyles } from '@res/text_styles';

import { tierProgress } from './tier_progress';

const RANK_NAME_COLOR = '#B9E6FF';

/** The balance as the card shows it: blank reads 0. */
export function balanceText(point: string | undefined): string {
  // An undefined balance, an empty one and one of spaces all give '0'. Otherwise the trimmed text
  // goes to the formatter, so ' 1500 ' is passed on as '1500'.
  const text = (point ?? '').trim();
  return text === '' ? '0' : StringExt.aroundPoints(text);
}

/** The member's balance, tier and the way to the next tier, drawn on the tier's own card. */
export function RankCard({ user, onTapEarn }: { user: User; onTapEarn: () => void }) {
  const texts = useAppTranslations();
  // A member without a tier is shown as a Member.
  const rank = user.rank ?? UserRank.MEMBER;
  // The ?? above replaces only a missing rank, so UserRank.NONE gets through to here and borrows
  // the Member picture. The medal and the name below are looked up with the rank as it is.
  const frame = rank === UserRank.NONE ? UserRankExt.frame(UserRank.MEMBER) : UserRankExt.frame(rank);
  // Takes the whole user, not the rank settled above. Its percent fills the bar; nextTierName and
  // remaining make up the line beneath it.
  const progress = tierProgress(user);
  // The size is known only after the first layout, so the picture is first drawn at 0 by 0 and
  // gets its real measures in the render that follows.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The picture is the first child, so the later ones are painted over it. Its absolutely filled
  // wrapper ignores the card's padding and adds nothing to the card's height, which the texts, the
  // bar and the button decide.
  return (
    <View
      style={[Res.boxShadow, styles.card]}
      onLayout={(event) => {
        // Runs again whenever the card's layout changes, so the picture follows a longer text or a
        // new screen width. Storing the size cannot set off an endless round, since the picture
        // does not affect the size that is measured.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {/* The tier's card picture, stretched to the card. */}
      <View style={StyleSheet.absoluteFill}>
        <LoadAssetImage name={frame} width={size.width} height={size.height} fit="fill" />
      </View>
      <View style={styles.topRow}>
        <View style={styles.balance}>
          <Text style={styles.caption}>{texts.text('current_has')}</Text>
          <View style={styles.pointsRow}>
            <Text style={styles.points} numberOfLines={1}>
              {balanceText(user.point)}
            </Text>
            <LoadAssetImage name="gold_coin" width={24} height={24} />
          </View>
          <Text style={styles.caption}>Xu</Text>
        </View>
        <View style={styles.rank}>
          <Text style={styles.caption}>{texts.text('account_rank')}</Text>
          <View style={styles.rankRow}>
            <LoadAssetImage name={UserRankExt.medal(rank)} width={24} height={24} />
            <Text style={styles.rankName}>{UserRankExt.name(rank)}</Text>
          </View>
        </View>
      </View>
      <LinearPercentIndicator percent={progress.percent} inset={{ top: 12, bottom: 8 }} />
      <View style={styles.remainingRow}>
        <Text style={styles.remaining}>
          {`Xu cần để lên hạng ${progress.nextTierName}: `}
          <Text style={styles.remainingPoints}>{progress.remaining}</Text>
        </Text>
        <LoadAssetImage name="gold_coin" width={16} height={16} />
      </View>
      <View style={styles.earnRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tích điểm nâng hạng ngay"
          onPress={onTapEarn}
          style={styles.earn}
        >
          <Text style={styles.earnText}>Tích điểm nâng hạng ngay</Text>
          <LoadAssetImage name="icon_arrow_right" width={16} height={16} tintColor={Colours.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's overflow: 'hidden' clips the stretched picture to the rounded corners. The flexShrink
 * on balance and points lets a long balance give way and be cut to its single line, leaving room
 * for the coin and the rank column.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 12, overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  balance: { flexShrink: 1 },
  caption: { ...TextStyles.medium14, color: Colours.white },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  points: { ...TextStyles.bold, fontSize: 28, color: Colours.white, flexShrink: 1 },
  rank: { alignItems: 'flex-end' },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rankName: { ...TextStyles.mediumBold16, color: RANK_NAME_COLOR },
  remainingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  remaining: { ...TextStyles.regular, fontSize: 12, color: Colours.white, flexShrink: 1 },
  remainingPoints: { ...TextStyles.bold, fontSize: 12, color: Colours.white },
  earnRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  earn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  earnText: { ...TextStyles.semiBold12, color: Colours.white },
});
