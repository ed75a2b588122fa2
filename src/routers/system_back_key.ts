import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { BackKey } from './back_key';

/**
 * Gives the phone's back key to the app's back key. Registered after the
 * navigator's own handler, so it is asked first; when the app has nowhere to go
 * back to, the system closes the app.
 */
export function useSystemBackKey(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => BackKey.press());
    return () => subscription.remove();
  }, []);
}
