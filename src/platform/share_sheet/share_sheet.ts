import { Share } from 'react-native';

/**
 * Opens the phone's share sheet with a text and its subject (e-mail and
 * similar targets take the subject). True once the sheet was offered, however
 * the member left it; false when the phone could not offer one.
 */
export async function shareText(text: string, subject: string): Promise<boolean> {
  try {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return true;
  } catch (error) {
    if (__DEV__) console.log(`The share sheet could not be opened: ${String(error)}`);
    return false;
  }
}
