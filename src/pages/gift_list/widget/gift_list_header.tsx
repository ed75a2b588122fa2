/*
 * Draws the bar above the gift list from values and actions its page supplies, keeping no state.
 * Both actions log the visit before they navigate, so the bar itself only forwards presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PointsChip } from '@kit/widgets/gift_items/points_chip';
import { BackArrowIcon } from '@kit/widgets/line_icons';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

export interface GiftListHeaderProps {
  title: string;
  point: number;
  onBack: () => void;
  onTapPoints: () => void;
}

/** The gift list's fixed header on the brand colour: back, the category's name and the balance. */
export function GiftListHeader({ title, point, onBack, onTapPoints }: GiftListHeaderProps) {
  // The inset becomes padding inside the coloured view, so the colour also fills the strip behind
  // the status bar. With an inset of 47, the bar is at least 47 + 56 = 103 points high.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          style={styles.back}
        >
          <BackArrowIcon size={24} color={Colours.white} />
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <PointsChip point={point} onTap={onTapPoints} />
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` gives it the width left by its neighbours, so a long name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colours.oceanBlue },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...TextStyles.bold, fontSize: 18, color: Colours.white, flex: 1, marginRight: 8 },
});
