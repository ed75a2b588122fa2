/*
 * Draws one pressable row of fixed height, with the caller's picture and title and a chevron that
 * is the same for each row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';

import { ChevronRightIcon } from './line_icons';
import { LoadAssetImage } from './load_asset_image';

export interface ItemClickProps {
  /**
   * Without it the row looks the same and a press does nothing.
   */
  onTap?: () => void;
  /** Packaged picture shown at the start. */
  iconName: string;
  /**
   * Also the row's spoken label, so it should make sense without the picture.
   */
  title: string;
}

/** A white list row: an icon, a one-line title and a chevron. */
export function ItemClick({ onTap, iconName, title }: ItemClickProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <LoadAssetImage name={iconName} width={w(35)} height={h(38)} />
      <View style={styles.title}>
        <TextBody text={title} type={TextBodyType.TWO} color={Colours.black} />
      </View>
      <ChevronRightIcon size={32} color="#C4C4C4" />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the title the width left between icon and chevron, which keeps the chevron at
 * the row's end however short the title is.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  title: { flex: 1, marginHorizontal: 8 },
});
