/*
 * Draws one tappable checkout row from an icon name, a label and a press handler. It holds no
 * state, and where the row leads is up to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '@kit/widgets/line_icons';
import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { ShowSvg } from '@res/show_svg';
import { TextHeader, TextHeaderType } from '@res/text_views';

/** A white row of the checkout that leads somewhere: its picture, its label and a chevron. */
export function DeliveryLinkRow({
  icon,
  label,
  onPress,
}: {
  icon: string;
  /**
   * Serves as both the visible text and the name read by screen readers.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <ShowSvg name={icon} width={w(24)} />
      <View style={styles.label}>
        <TextHeader text={label} type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
      </View>
      <ChevronRightIcon size={w(20)} color={Colours.oceanBlueTwo} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the label takes the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: w(16),
    paddingVertical: w(14),
  },
  label: { flex: 1, marginHorizontal: w(12) },
});
