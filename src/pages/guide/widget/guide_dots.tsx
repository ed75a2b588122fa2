/*
 * Draws a dot for each entry of guidePages and colours the one at currentIndex, which the parent
 * supplies. The picture names serve as keys, so they have to differ between pages.
 */
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../../res/colors';
import { guidePages } from '../guide_data';

/** One dot a guide page, the page in front's in colour. */
export function GuideDots({ currentIndex }: { currentIndex: number }) {
  return (
    <View style={styles.dots}>
      {guidePages.map((guide, index) => (
        <View
          key={guide.image}
          style={[styles.dot, { backgroundColor: index === currentIndex ? Colours.oceanBlue : '#D8D8D8' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', marginTop: 12, gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
