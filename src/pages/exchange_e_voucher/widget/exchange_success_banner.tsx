/*
 * Draws a one-row strip that holds no state: a tick drawn as vectors, a fixed title and the date
 * text. The date is printed exactly as the caller passes it, with no parsing or formatting here.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { h, w } from '@lib/screen_util';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

const GREEN = '#27AE60';

/** The pale green strip of a received gift: the tick, "Đổi quà thành công" and when it was taken. */
export function ExchangeSuccessBanner({ usedDate }: { usedDate?: string }) {
  // The title's box has flex 1, so it takes the spare width and pushes the date to the right edge.
  // Without a date an empty text is rendered and the title stays where it is.
  return (
    <View style={styles.banner}>
      <Svg width={20} height={20} viewBox="0 0 24 24" accessible={false}>
        <Circle cx={12} cy={12} r={10} fill={GREEN} />
        <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
      <View style={{ width: w(8) }} />
      <View style={styles.title}>
        <TextSubtitle text="Đổi quà thành công" type={TextSubtitleType.TWO} color={GREEN} />
      </View>
      <TextBody text={usedDate ?? ''} type={TextBodyType.THREE} color="#939393" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAF7EF',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  title: { flex: 1 },
});
