import type React from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A press that started on a text field: in the browser the click bubbles up from
 * the field itself, and taking the keyboard away then would drop the focus the
 * member just tapped into.
 */
function startedOnTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (
    event.nativeEvent as unknown as { target?: { tagName?: string; isContentEditable?: boolean } }
  ).target;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

/** A form's background: a tap beside the fields takes the keyboard away, a tap on a field keeps it. */
export function DismissKeyboardView({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessible={false}
      style={style}
      onPress={(event) => {
        if (!startedOnTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
