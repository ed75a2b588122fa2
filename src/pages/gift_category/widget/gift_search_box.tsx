/*
 * Draws a coloured band with a rounded box that looks like a search field but acts as one button.
 * It holds no text or state of its own; a press just calls onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { h } from '../../../lib/screen_util';
import { Colours } from '../../../res/colors';
import { Res } from '../../../res/res';
import { TextStyles } from '../../../res/text_styles';

/**
 * Drawn on a 24-unit grid and scaled to 22: a circle of radius 7.5 around (10.5, 10.5), then a
 * handle from (16, 16) to (21, 21). It is decoration, so it is kept out of accessibility.
 */
function SearchGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M10.5 18a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15zM16 16l5 5"
        fill="none"
        stroke={Colours.disabled}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The search box on the brand colour. It is no text field: a tap anywhere on
 * it opens the search page.
 */
export function GiftSearchBox({ onTap }: { onTap: () => void }) {
  // Used twice, as the visible hint and as the button's accessibility label.
  const hint = useAppTranslations().text('gift_search_view_hint');
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={onTap}
        style={[styles.box, { height: h(48) }]}
      >
        <SearchGlyph />
        <View style={{ width: 8 }} />
        <Text numberOfLines={1} style={styles.hint}>
          {hint}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The hint's flex takes the width left beside the icon, so a long translation is cut to one line
 * inside the box.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colours.oceanBlue, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  box: {
    ...Res.boxShadow,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: { ...TextStyles.medium14, color: Colours.disabled, flex: 1 },
});
