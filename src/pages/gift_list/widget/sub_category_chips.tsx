/*
 * Draws a horizontal strip of chips from a list of sub-categories and reports taps by position. It
 * keeps no selection of its own: the parent passes the selected index in, so a tap changes the
 * highlight only once the parent answers onSelect with a new value.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { GiftCategory } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

const SELECTED = '#5ECCFF';
const UNSELECTED = '#E1E1E1';

export interface SubCategoryChipsProps {
  subCategories: readonly GiftCategory[];
  /**
   * A position in subCategories, not a category id; a value outside the list, such as -1, leaves
   * the whole row unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** One sideways-scrolling row with a chip per sub-category; the chosen one in light blue. */
export function SubCategoryChips({ subCategories, selected, onSelect }: SubCategoryChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {subCategories.map((sub, index) => {
        const isSelected = index === selected;
        const colour = isSelected ? SELECTED : UNSELECTED;
        const name = sub.name ?? '';
        // The index in the key keeps it unique when ids are missing or repeated: two leading
        // entries without an id get "-0" and "-1".
        return (
          <Pressable
            key={`${sub.id ?? ''}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.chip, { borderColor: colour }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.name, { color: isSelected ? SELECTED : Colours.disabled }]}
            >
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  chip: {
    backgroundColor: Colours.white,
    borderWidth: 2,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  name: { ...TextStyles.semiBold, fontSize: 13 },
});
