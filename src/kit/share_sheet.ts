import { Share } from 'react-native';

import { writeDiagnostic } from '../net/logging_interceptor';

import { Toast } from './feedback';

/** Hands one text to the system share sheet; where there is none (most browsers) the member is told. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    // Closing the sheet without choosing is no error; a missing sheet is.
    writeDiagnostic(`Share failed: ${String(error)}`);
    Toast.show('Không thể chia sẻ trên thiết bị này');
  }
}
