import { useEffect } from 'react';

import { AppNavigator, navigationRef } from './app_navigator';
import { BackKey } from './back_key';
import { BrowserBackGuard } from './browser_back_guard';
import { DialogRoutes } from './dialog_routes';

/**
 * Gives the browser's Back button to the app's back key: the guard follows
 * every change of the dialogs, the pages and the screens' back rules.
 */
export function useSystemBackKey(): void {
  useEffect(() => {
    const guard = new BrowserBackGuard(window, {
      press: () => BackKey.press(),
      get hasSomewhereToGo() {
        return BackKey.hasSomewhereToGo;
      },
      get depth() {
        return AppNavigator.depth;
      },
    });
    const sync = () => guard.sync();
    const stop = [
      guard.start(),
      BackKey.subscribe(sync),
      DialogRoutes.instance.subscribe(sync),
      navigationRef.addListener('state', sync),
    ];
    return () => stop.forEach((unsubscribe) => unsubscribe());
  }, []);
}
