/*
 * Draws an icon and a message side by side when asked, and keeps the row mounted either way so
 * that the content below does not move when a hint comes or goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

/** The red hint under a field, or an empty row of the same height. */
export function HintRow({ text, shown }: { text: string; shown: boolean }) {
  return (
    <View style={styles.hintRow}>
      {shown && (
        <>
          <View style={styles.infoIcon}>
            <Text style={styles.infoMark}>i</Text>
          </View>
          <Text style={styles.hintText}>{text}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The set height of 28 holds the row open without children; a radius of 7 on a 14 by 14 box makes
 * the icon a circle.
 */
const styles = StyleSheet.create({
  hintRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 28, gap: 6 },
  infoIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colours.errorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { ...TextStyles.bold, fontSize: 10, color: '#FFFFFF' },
  hintText: { ...TextStyles.medium, fontSize: 12, color: Colours.errorText },
});
