import { Pressable, StyleSheet, View } from 'react-native';

import { CustomKeyBoard } from '../../../kit/widgets/custom_key_board';

export interface SpoonCodeKeyboardProps {
  onKey: (character: string) => void;
  onHide: () => void;
  onDone: () => void;
  onDelete: () => void;
  onLongDelete: () => void;
}

/** The page's own keyboard for the spoon code, over the page with a shade above it. */
export function SpoonCodeKeyboard({ onKey, onHide, onDone, onDelete, onLongDelete }: SpoonCodeKeyboardProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Over the page while the keyboard shows: a tap here only hides the keyboard. */}
      <Pressable accessible={false} style={styles.keyboardShade} onPress={onHide} />
      <CustomKeyBoard
        onKey={onKey}
        onHide={onHide}
        onDone={onDone}
        onDelete={onDelete}
        onLongDelete={onLongDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  keyboardShade: { flex: 1 },
});
