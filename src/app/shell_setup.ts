import { useEffect } from 'react';

import { lockPortrait } from '@platform/orientation/portrait_lock';
import { FirebaseNotifications } from '@services/firebase_notifications';

/** What every build of a root view does: ask for the push token and keep the phone upright. */
export function useShellSetup(): void {
  useEffect(() => {
    void FirebaseNotifications.instance.getToken();
    lockPortrait();
  });
}
