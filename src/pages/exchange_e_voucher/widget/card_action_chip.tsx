/*
 * Draws one pressable chip whose look is set by its caller and whose behaviour is entirely the
 * onTap it is given. Chips placed in a row share its width equally, since each one has flex 1.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextSubtitle, TextSubtitleType } from '@res/text_views';

/** One action under a card code: a small bordered chip with its icon and label. */
export function CardActionChip({
  icon,
  label,
  onTap,
  backgroundColor = Colours.white,
  color = Colours.oceanBlue,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  backgroundColor?: string;
  /**
   * Tints the label only. The icon arrives with its own colour, so a filled chip has to set both.
   */
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.chip, { backgroundColor }]}
    >
      {icon}
      <View style={{ width: w(6) }} />
      <TextSubtitle text={label} type={TextSubtitleType.TWO} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colours.oceanBlue,
    borderRadius: 8,
    paddingVertical: h(10),
  },
});
