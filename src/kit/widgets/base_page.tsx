import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '@res/colors';

export interface BasePageProps {
  children: ReactNode;
  backgroundColor?: string;
  /** When true the page shrinks to stay above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
}

/** The frame of a full-screen page: the background, a brand strip under the status bar, then the body. */
export function BasePage({
  children,
  backgroundColor = Colours.white,
  resizeToAvoidBottomInset = true,
}: BasePageProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <View style={{ height: top, backgroundColor: Colours.oceanBlueTwo }} />
      <KeyboardAvoidingView
        style={styles.body}
        enabled={resizeToAvoidBottomInset}
        // Android resizes the window itself; iOS needs the padding.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
