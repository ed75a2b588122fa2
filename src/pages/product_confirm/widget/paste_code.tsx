/*
 * Prepares clipboard text for use as a spoon code and asks the member to agree to the paste. The
 * two exported functions do not call each other: one is a pure text step, the other shows a dialog
 * and resolves to the choice. Reading the clipboard and storing the code are left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showElasticDialog } from '@kit/dialogs/dialog_utils';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/** The longest code a paste keeps; typing has no limit. */
export const LONGEST_PASTED_CODE = 16;

/** A pasted text as a spoon code: no blanks, at most the longest pasted code, in capitals. */
export function cleanPastedCode(text: string): string {
  // Blanks go before the cut so that they use up none of the 16 places: "ab12 cd34 ef56 gh78"
  // keeps all 16 characters as "AB12CD34EF56GH78", whereas cutting first would leave 13. Tabs and
  // line breaks are removed at the ends only.
  return text.trim().replaceAll(' ', '').slice(0, LONGEST_PASTED_CODE).toUpperCase();
}

/** Asks before the clipboard replaces the typed code; true when the member agreed. */
export async function confirmPaste(): Promise<boolean> {
  const agreed = await showElasticDialog<boolean>(
    (route) => (
      <CardDialogFrame>
        <View style={styles.card}>
          <Text style={styles.title}>Xác nhận dán nội dung</Text>
          <Text style={styles.message}>Bằng cách nhấn đồng ý, xác nhận dán nội dung từ bộ nhớ tạm?</Text>
          <View style={styles.buttons}>
            <DialogButton label="Huỷ" onPress={() => route.close(false)} />
            <DialogButton label="Đồng ý" onPress={() => route.close(true)} strong />
          </View>
        </View>
      </CardDialogFrame>
    ),
    { barrierDismissible: false },
  );
  // The strict comparison makes a dialog closed without a value count as a refusal, like false.
  return agreed === true;
}

function DialogButton({ label, onPress, strong }: { label: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 280, backgroundColor: Colours.white, borderRadius: 16, padding: 20, gap: 12 },
  title: { ...TextStyles.mediumBold16, textAlign: 'center' },
  message: { ...TextStyles.medium14, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  label: { ...TextStyles.semi14, color: Colours.greyish },
  strongLabel: { ...TextStyles.semi14, color: Colours.oceanBlueTwo },
});
