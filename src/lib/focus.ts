import { Keyboard } from 'react-native';

/** Takes the focus from the text field that holds it, which closes the on-screen keyboard. */
export function unFocus(): void {
  Keyboard.dismiss();
}
