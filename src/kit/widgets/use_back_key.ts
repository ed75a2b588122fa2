import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { BackKey } from '../../routers/back_key';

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
