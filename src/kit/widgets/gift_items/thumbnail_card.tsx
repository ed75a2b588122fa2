/*
 * Lays out a picture beside two lines of text, all from optional props, so the card can be drawn
 * before the gift's data is there. A missing name or value turns into a dash mark here, while a
 * missing picture is left to `ShimmerImage`.
 */
import { StyleSheet, View } from 'react-native';

import { StringExt } from '@lib/money_formatter';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';

import { ShimmerImage } from '../shimmer_image';

export interface ThumbnailCardProps {
  /** The gift's value as the backend wrote it. */
  money?: string;
  /**
   * Only undefined (or null) gives the dashes, because `??` lets an empty name through as it is.
   */
  name?: string;
  image?: string;
}

/** The gift at the top of the receiving screens: its picture, name and value ("-:-" for what is missing). */
export function ThumbnailCard({ money, name, image }: ThumbnailCardProps) {
  // An empty string is not undefined, so it still goes to `asMoney`.
  const value = money === undefined ? '-:-' : StringExt.asMoney(money);
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <ShimmerImage reference={image} fit="cover" width={w(60)} height={w(60)} />
      </View>
      <View style={{ width: w(12) }} />
      <View style={styles.texts}>
        <TextHeader text={name ?? '-:-'} type={TextHeaderType.FOUR} color={Colours.black} />
        <View style={{ height: h(6) }} />
        <TextBody text={`Giá trị: ${value}`} type={TextBodyType.THREE} color="#5C5C5C" />
      </View>
    </View>
  );
}

/**
 * These `w` and `h` sizes are worked out once, when the module loads; the ones written inline
 * above are worked out at each render.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  picture: { borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1 },
});
