/*
 * Stacks the given lines in array order with a divider before each one but the first, so three
 * lines get two dividers and an empty list draws none.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LineShowingBasicInformation,
  type LineShowingBasicInformationProps,
} from '@kit/widgets/gift_items/line_showing_basic_information';
import { w } from '@lib/screen_util';

/** A white block of label-and-value lines with thin grey dividers between them. */
export function InfoLines({ lines }: { lines: readonly LineShowingBasicInformationProps[] }) {
  // The title is the React key, so two lines of one list must not share a title.
  return (
    <View>
      {lines.map((line, index) => (
        <Fragment key={line.title}>
          {index > 0 && <View style={styles.divider} />}
          <LineShowingBasicInformation {...line} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#F0F0F0', marginHorizontal: w(16) },
});
