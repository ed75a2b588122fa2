import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { Res } from '@res/res';
import { TextStyles } from '@res/text_styles';

import { useAppTranslations } from '../../localizations/app_translations';
import { SearchIcon } from '../line_icons';

const BAND_TOP = 4;
const BAND_BOTTOM = 12;

/** The height of the search box with its band. */
export function giftSearchBoxHeight(): number {
  return BAND_TOP + h(48) + BAND_BOTTOM;
}

export interface GiftSearchBoxProps {
  onTap: () => void;
}

/**
 * The search box of the gift pages, on the brand colour. It is no text field:
 * a tap anywhere on it opens the search page.
 */
export function GiftSearchBox({ onTap }: GiftSearchBoxProps) {
  const hint = useAppTranslations().text('gift_search_view_hint');
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={onTap}
        style={[styles.box, { height: h(48) }]}
      >
        <SearchIcon size={22} color={Colours.disabled} />
        <View style={{ width: 8 }} />
        <Text numberOfLines={1} style={styles.hint}>
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colours.oceanBlue,
    paddingHorizontal: 16,
    paddingTop: BAND_TOP,
    paddingBottom: BAND_BOTTOM,
  },
  box: {
    ...Res.boxShadow,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: { ...TextStyles.medium14, color: Colours.disabled, flex: 1 },
});
