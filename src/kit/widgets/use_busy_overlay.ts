import { useCallback, useEffect, useRef } from 'react';

import { AppCommonStateNotifier } from '@net/app_common_state_notifier';

/**
 * The app-wide busy overlay as a page raises it for its state holder (the
 * owner): `(busy, description)` raises or lowers it. A page that goes away takes
 * its overlay with it, and a call after that changes nothing.
 */
export function useBusyOverlay(owner: object): (busy: boolean, description?: string) => void {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      AppCommonStateNotifier.instance.hideLoadingOverlay(owner);
    };
  }, [owner]);
  return useCallback(
    (busy: boolean, description?: string) => {
      const notifier = AppCommonStateNotifier.instance;
      if (!busy) notifier.hideLoadingOverlay(owner);
      else if (shown.current) notifier.showLoadingOverlay({ description, owner });
    },
    [owner],
  );
}
