/*
 * Lays out a title and a points chip in a coloured header, with the balance and the tap handler
 * both supplied by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { PointsChip } from '../../../kit/widgets/gift_items/points_chip';
import { Colours } from '../../../res/colors';
import { Gaps } from '../../../res/gaps';
import { TextHeader, TextHeaderType } from '../../../res/text_views';

const TITLE = 'Đổi xu nhận ưu đãi';

/** The gift tab's blue header under the status bar: its title and the member's points. */
export function GiftTabHeader({ point, onTapPoints }: { point: number; onTapPoints: () => void }) {
  // The status bar spacer sits inside the coloured view, so the blue reaches the top of the
  // screen.
  return (
    <View style={styles.header}>
      <Gaps.StatusBarSize />
      <View style={styles.headerRow}>
        <View style={styles.title}>
          <TextHeader text={TITLE} type={TextHeaderType.TWO} color={Colours.white} />
        </View>
        <PointsChip point={point} onTap={onTapPoints} />
      </View>
    </View>
  );
}

/**
 * The title's flex pushes the chip to the right edge and makes a long title give way to it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colours.oceanBlue },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
  },
  title: { flex: 1, marginRight: 12 },
});
