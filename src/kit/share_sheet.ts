import { Share } from 'react-native';

import { writeDiagnostic } from '@net/logging_interceptor';

import { Toast } from './feedback';

/**
 * Hands one text to the system share sheet, with a subject for the targets that take one (e-mail,
 * say); where there is no sheet (most browsers) the member is told.
 */
export async function shareText(message: string, subject?: string): Promise<void> {
  try {
    if (subject === undefined) await Share.share({ message });
    else await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch (error) {
    // Closing the sheet without choosing is no error; a missing sheet is.
    writeDiagnostic(`Share failed: ${String(error)}`);
    Toast.show('Không thể chia sẻ trên thiết bị này');
  }
}
