import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoOutlineIcon } from '@kit/widgets/line_icons';
import { writeDiagnostic } from '@net/logging_interceptor';
import { TextStyles } from '@res/text_styles';

const NOTE_COLOR = '#FF5D4F';
const SHOWN_SECONDS = 5;

export interface WarningNoteProps {
  text: string;
  /** Called with false once the note has shown for five seconds. */
  onClose: (shown: boolean) => void;
}

/**
 * A red note under the quantity. It closes itself after five seconds; a sheet
 * that keeps the note's reason (a locked one) shows it again at once.
 */
export function WarningNote({ text, onClose }: WarningNoteProps) {
  const closeNote = useEffectEvent(() => onClose(false));
  useEffect(() => {
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      writeDiagnostic(`periodic-----time: ${count}\nisShow: true`);
      if (count < SHOWN_SECONDS) return;
      count = 0;
      closeNote();
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row}>
      <InfoOutlineIcon size={16} color={NOTE_COLOR} />
      <View style={{ width: 6 }} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  text: { ...TextStyles.medium, fontSize: 12, color: NOTE_COLOR, flex: 1 },
});
