import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenWidth } from '@lib/screen_util';
import { TextStyles } from '@res/text_styles';

import { BackspaceIcon } from './line_icons';

/** The toolkit's standard blue. */
const STANDARD_BLUE = '#2196F3';
const KEY_BASE = '#A9ADAB';
const KEY_FACE = '#FFFFFF';
const DELETE_FACE = '#CCCED5';
const KEY_GAP = 4;
const ROW_GAP = 10;

/** Digits and upper-case Latin letters only: the characters printed on a spoon code. */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

/** Eleven and a half keys span the screen: a 375-wide screen gives keys 32.6 wide. */
function keyCapWidth(): number {
  return screenWidth() / 11.5;
}

export interface CustomKeyBoardProps {
  onKey: (character: string) => void;
  onHide: () => void;
  onDone: () => void;
  onDelete: () => void;
  onLongDelete: () => void;
}

/**
 * The app's own keyboard for spoon codes. It keeps no text: every key is handed
 * to the caller, who holds, edits and shows the code.
 */
export function CustomKeyBoard({ onKey, onHide, onDone, onDelete, onLongDelete }: CustomKeyBoardProps) {
  return (
    // Taps between the keys stop here, so they never reach a handler of an enclosing view.
    <Pressable
      testID="code-keyboard"
      accessible={false}
      focusable={false}
      onPress={() => undefined}
      style={styles.board}
    >
      <View style={styles.hideRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ẩn bàn phím"
          onPress={onHide}
          style={styles.hideButton}
        >
          <Text style={styles.hideText}>Ẩn bàn phím</Text>
        </Pressable>
      </View>
      <View style={{ height: 2 }} />
      {KEY_ROWS.map((row, rowIndex) => (
        <View key={row[0]}>
          {rowIndex > 0 && <View style={{ height: ROW_GAP }} />}
          <View testID="key-row" style={styles.keyRow}>
            {row.map((character, index) => (
              <View key={character} style={styles.keySlot}>
                <KeyCap character={character} onTap={onKey} />
                {index < row.length - 1 && <View style={{ width: KEY_GAP }} />}
              </View>
            ))}
          </View>
        </View>
      ))}
      <View style={{ height: ROW_GAP }} />
      <View style={styles.actionRow}>
        <View style={{ width: 16 }} />
        <DoneButton onDone={() => onDone} />
        <View style={{ width: 12 }} />
        <DeleteCharButton onDelete={() => onDelete} onLongDelete={() => onLongDelete} />
        <View style={{ width: 16 }} />
      </View>
      <View style={{ height: 24 }} />
    </Pressable>
  );
}

/** One character key; its callback receives exactly the character it shows. */
export function KeyCap({ character, onTap }: { character: string; onTap: (character: string) => void }) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const width = keyCapWidth();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={character}
      onPress={() => onTap(character)}
      onLongPress={() => setTooltipShown(true)}
      // The tooltip outlives the press that opened it by a millisecond.
      onPressOut={() => setTimeout(() => setTooltipShown(false), 1)}
      style={{ width }}
    >
      {tooltipShown && (
        <View pointerEvents="none" style={[styles.tooltip, { width }]}>
          <Text style={styles.tooltipText}>{character}</Text>
        </View>
      )}
      <KeyFrame faceHeight={48} faceColor={KEY_FACE}>
        <Text style={styles.keyLabel}>{character}</Text>
      </KeyFrame>
    </Pressable>
  );
}

/** The confirm key, taking the width left in its row. Its callback is asked for while it builds. */
export function DoneButton({ onDone }: { onDone: () => () => void }) {
  const callback = onDone();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Xác nhận"
      onPress={callback}
      style={styles.doneButton}
    >
      <KeyFrame faceHeight={40} faceColor={KEY_FACE}>
        <Text style={styles.keyLabel}>Xác nhận</Text>
      </KeyFrame>
    </Pressable>
  );
}

/** The delete key: a tap removes one character, a long press clears the code. */
export function DeleteCharButton({
  onDelete,
  onLongDelete,
}: {
  onDelete: () => () => void;
  onLongDelete: () => () => void;
}) {
  const tap = onDelete();
  const longPress = onLongDelete();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Xóa"
      onPress={tap}
      onLongPress={longPress}
      style={styles.deleteButton}
    >
      <KeyFrame faceHeight={40} faceColor={DELETE_FACE}>
        <BackspaceIcon size={24} color="#000000" />
      </KeyFrame>
    </Pressable>
  );
}

/** A face laid over a base one pixel higher, so a grey edge shows under the face. */
function KeyFrame({
  faceHeight,
  faceColor,
  children,
}: {
  faceHeight: number;
  faceColor: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.keyBase, { height: faceHeight + 1 }]}>
      <View style={[styles.keyFace, { height: faceHeight, backgroundColor: faceColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { width: '100%', backgroundColor: '#E8EAED' },
  hideRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  hideButton: { paddingHorizontal: 8, paddingVertical: 8 },
  hideText: { ...TextStyles.medium, fontSize: 16, color: STANDARD_BLUE },
  keyRow: { flexDirection: 'row', justifyContent: 'center' },
  keySlot: { flexDirection: 'row' },
  keyBase: { width: '100%', backgroundColor: KEY_BASE, borderRadius: 6 },
  keyFace: { width: '100%', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  keyLabel: { ...TextStyles.medium18, fontSize: 24 },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    height: 49,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  tooltipText: { ...TextStyles.regularWhite, fontSize: 14 },
  actionRow: { flexDirection: 'row' },
  doneButton: { flex: 1 },
  deleteButton: { width: 72 },
});
