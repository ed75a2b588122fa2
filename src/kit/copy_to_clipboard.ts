import * as Clipboard from 'expo-clipboard';

import { showSnackBar } from './feedback';

/** Puts the text on the clipboard, then tells the member with a snack bar. */
export async function setData2Clipboard8showSnackBar(message: string, text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  showSnackBar(message);
}
