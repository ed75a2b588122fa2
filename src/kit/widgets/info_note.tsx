import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { InfoOutlineIcon } from './line_icons';

export interface InfoNoteProps {
  text: string;
  color: string;
  textStyle: TextStyle;
  iconSize?: number;
  maxLines?: number;
  /** Between the icon and the text. */
  gap?: number;
}

/** A line of explanation led by an outlined "i": a note above a form, or a hint under a field. */
export function InfoNote({ text, color, textStyle, iconSize = 16, maxLines, gap = 8 }: InfoNoteProps) {
  return (
    <View style={styles.row}>
      <InfoOutlineIcon size={iconSize} color={color} />
      <View style={{ width: gap }} />
      <Text style={[styles.text, textStyle, { color }]} numberOfLines={maxLines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { flex: 1 },
});
