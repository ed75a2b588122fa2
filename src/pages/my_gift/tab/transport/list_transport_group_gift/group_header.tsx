/*
 * Draws the coloured tab on top of a delivery group and swaps its controls with the lock. An open
 * group has select-all on the left and the info button on the right; a locked one has the info
 * button on the left, which leaves no control that could call `onSelectAll`. Taps are only
 * reported to the parent, and the checkbox changes when the parent passes a new `allTicked`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { InfoOutlineIcon } from '../../../../../kit/widgets/line_icons';
import { LoadAssetImage } from '../../../../../kit/widgets/load_asset_image';
import { w } from '../../../../../lib/screen_util';
import { Colours } from '../../../../../res/colors';
import { TextHeader, TextHeaderType } from '../../../../../res/text_views';

const LOCKED_HEADER = '#B1B4B6';

export interface GroupHeaderProps {
  header: string;
  /** False while gifts of another group are ticked: grey, without select-all. */
  enabled: boolean;
  allTicked: boolean;
  onSelectAll: () => void;
  onInfo: () => void;
}

/** A delivery group's tab: select-all (while the group may be ticked), its name and its info button. */
export function GroupHeader({ header, enabled, allTicked, onSelectAll, onInfo }: GroupHeaderProps) {
  // Built once and placed in one of two spots under opposite conditions, so exactly one copy shows
  // and a locked group can still explain why it is locked.
  const infoButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Thông tin nhóm ${header}`}
      onPress={onInfo}
      hitSlop={8}
      style={styles.icon}
    >
      <InfoOutlineIcon size={w(16)} color={Colours.white} />
    </Pressable>
  );

  return (
    <View style={[styles.header, { backgroundColor: enabled ? Colours.oceanBlueTwo : LOCKED_HEADER }]}>
      {enabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Chọn tất cả ${header}`}
          accessibilityState={{ checked: allTicked }}
          onPress={onSelectAll}
          hitSlop={8}
          style={styles.icon}
        >
          <LoadAssetImage
            name={allTicked ? 'checkbox_checked_blue_on_white' : 'checkbox_unchecked_white'}
            width={w(16)}
            height={w(16)}
          />
        </Pressable>
      ) : (
        infoButton
      )}
      <View style={styles.title}>
        <TextHeader text={header} type={TextHeaderType.FOUR} color={Colours.white} />
      </View>
      {enabled && infoButton}
    </View>
  );
}

/**
 * The title gets what the fixed parts leave. Before scaling, an open header has 180 - 16 padding -
 * 48 for two icons - 8 margins = 108, and a locked one, with a single icon, 132.
 */
const styles = StyleSheet.create({
  header: {
    width: w(180),
    height: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  icon: { width: w(24), height: w(24), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: w(4) },
});
