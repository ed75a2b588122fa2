/*
 * Draws the chips that switch between the two e-voucher groups. Neither component keeps state: the
 * parent passes `groupIndex`, each chip is compared with it by position, and a tap hands that
 * position back. The highlight therefore moves only once the parent passes the new index.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextSubtitle, TextSubtitleType } from '@res/text_views';

const SELECTED = '#077BE9';
const UNSELECTED = '#B1B4B6';

/** The chips of the two groups, by group index. */
const GROUP_TITLES = ['E-Voucher chưa đổi', 'E-Voucher có sẵn'];

/** One chip: a white pill, blue when chosen; the whole chip takes the tap. */
export function GroupEVoucherTypeFilterElement({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // One colour feeds both the border and the title, so the two cannot disagree about the
  // selection.
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={[styles.chip, { borderColor: color }]}
    >
      <TextSubtitle text={title} type={TextSubtitleType.THREE} color={color} />
    </Pressable>
  );
}

/** The row of group chips: pending (0) and ready to use (1). */
export function EVoucherGroupType({
  groupIndex,
  onGroupChange,
}: {
  groupIndex: number;
  /**
   * Receives the chip's position in `GROUP_TITLES`, so the order of the titles matters: the tab
   * reads 0 as the pending group and any other index as the unused one.
   */
  onGroupChange: (index: number) => void;
}) {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {GROUP_TITLES.map((title, index) => (
          <GroupEVoucherTypeFilterElement
            key={title}
            title={title}
            selected={index === groupIndex}
            onTap={() => onGroupChange(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(8) },
  chip: {
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: w(14),
    paddingVertical: h(6),
  },
});
