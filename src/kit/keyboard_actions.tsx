/*
 * Shows a bar at the bottom of a form while one of its listed fields has the focus, with a control
 * that moves to the following field and buttons for the current one. The config built from the
 * focus nodes fixes the field order. The form component listens to those same nodes and, on each
 * notification, works out again from `hasFocus` which field is current, so it keeps no copy of the
 * focus that could go stale.
 */
import { type ReactNode, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { FocusNode } from '@lib/focus_node';
import { Colours } from '@res/colors';
import { MontserratFamily } from '@res/fonts';

/** Moves the focus from one field to the next (the keyboard's next key). */
export function fieldFocusChange(current: FocusNode, next: FocusNode): void {
  current.unfocus();
  next.requestFocus();
}

export interface KeyboardToolbarButton {
  /**
   * Also the React key of the button, so labels must differ within one field's buttons.
   */
  label: string;
  onPress: () => void;
}

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  toolbarButtons: KeyboardToolbarButton[];
}

export interface KeyboardActionsConfig {
  barColor: string;
  separatorColor: string;
  /**
   * When false the next control is left out, while the field's own buttons stay.
   */
  nextFocus: boolean;
  /**
   * The array order is the order in which the next control walks the fields.
   */
  actions: KeyboardActionsItem[];
}

/** The bar above the keyboard for these fields, in order: a next control and a "Đóng" that closes the keyboard. */
export function getKeyboardActionsConfig(focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
  return {
    barColor: Colours.keyboardBar,
    separatorColor: 'transparent',
    nextFocus: true,
    actions: focusNodes.map((focusNode) => ({
      focusNode,
      toolbarButtons: [{ label: 'Đóng', onPress: () => focusNode.unfocus() }],
    })),
  };
}

/** The form with the keyboard bar at its bottom while one of the configured fields has the focus. */
export function KeyboardActions({
  config,
  children,
}: {
  config: KeyboardActionsConfig;
  children: ReactNode;
}) {
  // The count itself is never read; raising it only forces a render. React keeps this dispatch
  // function the same between renders, so the cleanup removes the very listener that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Runs again when the config object changes identity, so a caller that builds a new config in
  // each render subscribes anew each time. The cleanup uses the nodes captured here, not those of
  // the newer config.
  useEffect(() => {
    const nodes = config.actions.map((action) => action.focusNode);
    nodes.forEach((node) => node.addListener(rebuild));
    return () => nodes.forEach((node) => node.removeListener(rebuild));
  }, [config]);

  // With no field focused this is -1, so `current` is undefined and the bar is not drawn.
  const active = config.actions.findIndex((action) => action.focusNode.hasFocus);
  const current = config.actions[active];
  // With three fields and the last focused, `active` is 2 and index 3 is undefined: the next
  // control is dimmed and disabled, with no wrap to the first.
  const next = config.actions[active + 1];
  return (
    <View style={styles.frame}>
      <View style={styles.frame}>{children}</View>
      {current && (
        <View
          style={[styles.bar, { backgroundColor: config.barColor, borderTopColor: config.separatorColor }]}
        >
          {config.nextFocus && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ô tiếp theo"
              accessibilityState={{ disabled: !next }}
              disabled={!next}
              onPress={() => next && fieldFocusChange(current.focusNode, next.focusNode)}
              style={styles.next}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false} opacity={next ? 1 : 0.4}>
                <Path
                  d="M6 9l6 6 6-6"
                  fill="none"
                  stroke={Colours.white}
                  strokeWidth={2.2}
                  strokeLinecap="round"
                />
              </Svg>
            </Pressable>
          )}
          <View style={styles.spacer} />
          {current.toolbarButtons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={button.onPress}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 45, borderTopWidth: 1 },
  next: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  spacer: { flex: 1 },
  button: { marginRight: 16, paddingHorizontal: 4, height: '100%', justifyContent: 'center' },
  buttonText: { color: Colours.white, fontFamily: MontserratFamily[500], fontSize: 16, letterSpacing: 0 },
});
