/*
 * Ties a view to a notifier: each notification raises a reducer's counter, and that state change
 * makes React render the view again.
 */
import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Rebuilds the calling view whenever the notifier notifies. */
export function useListenable(notifier: ChangeNotifier | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!notifier) return;
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);
}
