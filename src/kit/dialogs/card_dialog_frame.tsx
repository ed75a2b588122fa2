import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { h } from '@lib/screen_util';

import { DialogCurves } from './dialog_host';

const KEYBOARD_FOLLOW_MS = 120;

/**
 * Centres a dialog's card in the part of the screen above the keyboard and
 * follows the keyboard as it opens and closes. Taps on the card that no
 * control takes stay on the card.
 */
export function CardDialogFrame({ children }: { children: React.ReactNode }) {
  const fullHeight = h(812);
  const boxHeight = useState(() => new Animated.Value(fullHeight))[0];

  useEffect(() => {
    const follow = (keyboardHeight: number) =>
      Animated.timing(boxHeight, {
        toValue: fullHeight - keyboardHeight,
        duration: KEYBOARD_FOLLOW_MS,
        easing: DialogCurves.easeInCubic,
        useNativeDriver: false,
      }).start();
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => follow(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [boxHeight, fullHeight]);

  return (
    <View style={styles.page} pointerEvents="box-none">
      <Animated.View style={[styles.centre, { height: boxHeight }]} pointerEvents="box-none">
        <View onStartShouldSetResponder={() => true}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', maxHeight: '100%' },
});
