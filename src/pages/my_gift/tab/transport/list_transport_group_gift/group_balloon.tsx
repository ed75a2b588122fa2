/*
 * Fades in the explanation of a delivery group and reports a tap so it can be closed. The parent
 * decides whether it is mounted: mounting starts the fade, and `onClose` has to lead to
 * unmounting, since nothing here hides the balloon.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

/** The explanation balloon of a group header; a tap anywhere on it closes it. */
export function GroupBalloon({ text, onClose }: { text: string; onClose: () => void }) {
  // Created once by the state initialiser, so a re-render keeps the running value and does not
  // restart at opacity 0.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [shown]);
  return (
    <Animated.View style={[styles.balloon, { opacity: shown }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Tôi đã hiểu" onPress={onClose}>
        <TextBody text={text.trim()} type={TextBodyType.THREE} color={Colours.black} maxLines={10} />
        <TextSubtitle
          text="Tôi đã hiểu"
          type={TextSubtitleType.THREE}
          color={Colours.oceanBlueTwo}
          textAlign="right"
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Absolute placement keeps the rows from shifting when the balloon opens, and `zIndex` puts it
 * above the rows drawn after it.
 */
const styles = StyleSheet.create({
  balloon: {
    position: 'absolute',
    top: w(36),
    left: w(16),
    width: w(260),
    zIndex: 10,
    padding: w(12),
    borderRadius: 12,
    backgroundColor: Colours.white,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.25)',
  },
});
