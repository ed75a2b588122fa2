/*
 * Draws a tick box beside a text, each with a press area of its own. The tick lives in this
 * component, starts unticked and is only reported outwards, so a parent that needs it keeps its
 * own copy from onChanged.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { LoadAssetImage } from '@kit/widgets/load_asset_image';

export interface CustomCheckBoxProps {
  text: string;
  textStyle: TextStyle;
  /** The box's name for screen readers and tests. */
  boxLabel: string;
  onChanged?: (checked: boolean) => void;
  /**
   * Runs on a press of the text and leaves the tick as it is.
   */
  onTapText?: () => void;
}

/** A tick box and its text: the box ticks, the text has an action of its own. */
export function CustomCheckBox({ text, textStyle, boxLabel, onChanged, onTapText }: CustomCheckBoxProps) {
  const [checked, setChecked] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={boxLabel}
        accessibilityState={{ checked }}
        hitSlop={10}
        onPress={() => {
          const next = !checked;
          // The new value is worked out once for both the state and the callback, because checked
          // keeps its old value until the next render: from false, both receive true.
          setChecked(next);
          onChanged?.(next);
        }}
        style={styles.box}
      >
        {checked ? <LoadAssetImage name="check_box" width={16} height={16} /> : <View style={styles.empty} />}
      </Pressable>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTapText} style={styles.text}>
        <Text style={textStyle}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty view has the tick image's size, 16 by 16, which fits the 18 left inside the box's 20
 * by its border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: 16, height: 16 },
  gap: { width: 16 },
  text: { flex: 1 },
});
