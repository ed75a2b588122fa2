import type React from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unFocus } from '@lib/focus';

import { KeyboardActions, type KeyboardActionsConfig } from '../keyboard_actions';

/** How the list meets its ends: bouncing past them, or stopping at them. */
export type ScrollPhysics = 'bouncing' | 'clamping';

export interface MyScrollViewProps {
  children: React.ReactNode;
  physics?: ScrollPhysics;
  /** Kept below the scroll area. */
  bottomButton?: React.ReactNode;
  /** The bar above the keyboard, on iOS (made with `getKeyboardActionsConfig`). */
  keyboardActionsConfig?: KeyboardActionsConfig;
  /** A touch outside the bar while the keyboard shows takes the focus away. */
  tapOutsideToDismiss?: boolean;
}

const IOS_BOTTOM_SPACE = 50;

/** The scrolling body of form pages. */
export function MyScrollView({
  children,
  physics,
  bottomButton,
  keyboardActionsConfig,
  tapOutsideToDismiss = false,
}: MyScrollViewProps) {
  const ios = Platform.OS === 'ios';
  const column = <View style={styles.column}>{children}</View>;
  let scroll: React.ReactElement;
  if (ios && keyboardActionsConfig) {
    scroll = (
      <KeyboardActions config={keyboardActionsConfig}>
        <ScrollView
          contentContainerStyle={styles.overscroll}
          keyboardShouldPersistTaps="handled"
          onTouchStart={tapOutsideToDismiss ? dismissWhenKeyboardShows : undefined}
        >
          {column}
        </ScrollView>
      </KeyboardActions>
    );
  } else {
    scroll = (
      <ScrollView
        bounces={physics !== 'clamping'}
        overScrollMode={physics === 'clamping' ? 'never' : 'auto'}
        keyboardShouldPersistTaps="handled"
      >
        {column}
      </ScrollView>
    );
  }
  if (bottomButton === undefined) return scroll;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{scroll}</View>
      <SafeAreaView edges={['bottom', 'left', 'right']}>{bottomButton}</SafeAreaView>
      {ios && <View testID="ios-bottom-space" style={{ height: IOS_BOTTOM_SPACE }} />}
    </View>
  );
}

function dismissWhenKeyboardShows(): void {
  if (Keyboard.isVisible()) unFocus();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  overscroll: { paddingBottom: 16 },
});
