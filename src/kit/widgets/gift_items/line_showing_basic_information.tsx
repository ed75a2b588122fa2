import { StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

import { LoadAssetImage } from '../load_asset_image';

export interface LineShowingBasicInformationProps {
  title: string;
  value: string;
  /** The gold coin after the value: the line gives points. */
  isShowMilkBullet?: boolean;
}

/** One label-and-value line of the receiving screens: the label in grey, the value in black at the right. */
export function LineShowingBasicInformation({
  title,
  value,
  isShowMilkBullet = false,
}: LineShowingBasicInformationProps) {
  return (
    <View style={styles.line}>
      <TextBody text={title} type={TextBodyType.TWO} color="#939393" />
      <View style={{ width: w(16) }} />
      <View style={styles.value}>
        <TextSubtitle
          text={value}
          type={TextSubtitleType.TWO}
          color={Colours.black}
          textAlign="right"
          maxLines={4}
        />
      </View>
      {isShowMilkBullet && (
        <View style={styles.coin}>
          <LoadAssetImage name="gold_coin" width={16} height={16} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  value: { flex: 1, alignItems: 'flex-end' },
  coin: { marginLeft: w(4) },
});
