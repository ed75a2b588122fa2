import { Pressable, StyleSheet } from 'react-native';

import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';

import { setData2Clipboard8showSnackBar } from '../../copy_to_clipboard';
import { CopyIcon } from '../line_icons';

export interface CopyCodeLabelProps {
  /** Shown before the code, as in "Mã đơn: ". */
  label: string;
  /** What goes on the clipboard, exactly as shown. */
  code: string;
  /** The snack bar's text once the code is copied. */
  copiedMessage: string;
}

/** An order's code with a small copy sign: a tap on either puts the code alone on the clipboard. */
export function CopyCodeLabel({ label, code, copiedMessage }: CopyCodeLabelProps) {
  const text = label + code;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void setData2Clipboard8showSnackBar(copiedMessage, code)}
      style={styles.row}
      hitSlop={6}
    >
      <TextBody text={text} type={TextBodyType.FOUR} color={Colours.black} maxLines={1} />
      <CopyIcon size={14} color={Colours.oceanBlueTwo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
});
