/*
 * Lays out a title and a wrapping set of tappable texts, and passes the tapped text itself to the
 * parent. It holds no state and starts no search; what a tap leads to is up to onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

export interface SuggestionChipsProps {
  title: string;
  /**
   * Shown in the given order; an empty list leaves the title standing alone.
   */
  suggestions: readonly string[];
  onTap: (text: string) => void;
}

/** The grey title and, under it, the suggested texts as white rounded chips that wrap. */
export function SuggestionChips({ title, suggestions, onTap }: SuggestionChipsProps) {
  // The index in each key lets the same text appear twice: "a" in the first two places gives "a-0"
  // and "a-1".
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.wrap}>
        {suggestions.map((text, index) => (
          <Pressable
            key={`${text}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onTap(text)}
            style={styles.chip}
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { ...TextStyles.medium14, color: Colours.disabled },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    backgroundColor: Colours.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colours.searchBorder,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { ...TextStyles.medium14 },
});
