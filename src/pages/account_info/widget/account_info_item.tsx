/*
 * Draws one read-only line of account data: a small grey label, its value below in black, an
 * optional text button and a divider. It keeps no state; the texts, the button's visibility and
 * its callback come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

export interface AccountInfoItemProps {
  title: string;
  value: string;
  /**
   * When false, no button is rendered, so actionTitle and onAction have no effect, though callers
   * must still pass them.
   */
  isShowAction: boolean;
  actionTitle: string;
  onAction: () => void;
}

/** A labelled value with, when asked for, a text button at the end of its line; a thin line under it. */
export function AccountInfoItem({ title, value, isShowAction, actionTitle, onAction }: AccountInfoItemProps) {
  return (
    <View style={styles.item}>
      <TextBody text={title} type={TextBodyType.THREE} color="#8E8E93" />
      <View style={styles.line}>
        <View style={styles.value}>
          <TextBody text={value} type={TextBodyType.ONE} color={Colours.black} />
        </View>
        {isShowAction && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionTitle}
            onPress={onAction}
            hitSlop={8}
          >
            <TextSubtitle text={actionTitle} type={TextSubtitleType.THREE} color={Colours.oceanBlue} />
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The value takes the free width, which pushes the button to the right edge and lets a long value
 * wrap instead of running under it.
 */
const styles = StyleSheet.create({
  item: { paddingTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 28 },
  value: { flex: 1, marginRight: 8 },
  divider: { height: 1, backgroundColor: '#E1E1E1', marginTop: 8 },
});
