import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { BackKey } from '@routers/back_key';

/**
 * A page's own rule for the back key (the phone's key and the browser's Back):
 * while the calling page is in front and no dialog is open over it, `onBack`
 * gets the key; returning false lets the navigator close the page as usual.
 */
export function useBackKey(onBack: () => boolean): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return BackKey.addRule(onBack);
  }, [focused, onBack]);
}

/**
 * A page that decides itself how it is left: the back key (the phone's and the
 * browser's Back) runs `onBack` (or nothing, when none is given), and the iOS
 * edge swipe, which would close the page without asking it, is turned off.
 * With `guarded` false the page is left as any other.
 */
export function useGuardedBack(onBack?: () => void, guarded = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !guarded });
  }, [navigation, guarded]);
  useBackKey(
    useCallback(() => {
      if (!guarded) return false;
      onBack?.();
      return true;
    }, [onBack, guarded]),
  );
}
