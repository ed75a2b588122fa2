import { debugLog } from '@lib/debug_log';
import { unFocus } from '@lib/focus';

import { AppNavigator } from './app_navigator';
import { Application } from './application';
import { openRequest } from './open_screen';
import type { PageTransition } from './page_route';
import type { RouteOrigin } from './route_table';

/**
 * Opens the page a path names (the path may carry a query). Undefined when no
 * route matches: the current page stays. A handler that fails throws.
 */
function navigateTo<T>(
  path: string,
  {
    transition = 'native',
    clearStack = false,
    origin = 'app',
  }: { transition?: PageTransition; clearStack?: boolean; origin?: RouteOrigin } = {},
): Promise<T | undefined> | undefined {
  const screen = Application.instance.router.resolve(path, origin);
  if (!screen) {
    debugLog(`No route for ${path}`);
    return undefined;
  }
  return openRequest(screen, { transition, clearStack }) as Promise<T | undefined>;
}

/** Navigation by path through the app's route table. */
export const NavigatorUtils = {
  /** Hides the keyboard, then opens the path; with `clearStack` every page above the first is closed first. */
  push(path: string, { clearStack = false }: { clearStack?: boolean } = {}): void {
    unFocus();
    try {
      void navigateTo(path, { clearStack });
    } catch (error) {
      debugLog(`Navigation to ${path} failed`, error);
    }
  },

  /**
   * Opens a path that came from outside the app (the browser's address, a link the backend sent):
   * its page takes no record from the path, only ids (see `RouteOrigin`).
   */
  openLink(path: string): void {
    unFocus();
    try {
      void navigateTo(path, { origin: 'outside' });
    } catch (error) {
      debugLog(`Navigation to ${path} failed`, error);
    }
  },

  /**
   * Hides the keyboard, opens the path, and when the page closes with a result
   * (neither undefined nor null) hands it to the callback.
   */
  pushResult<T = unknown>(
    path: string,
    callback: (result: T) => void,
    { transition = 'native' }: { transition?: PageTransition } = {},
  ): void {
    unFocus();
    let closed: Promise<T | undefined> | undefined;
    try {
      closed = navigateTo<T>(path, { transition });
    } catch (error) {
      debugLog(`Navigation to ${path} failed`, error);
      return;
    }
    void closed?.then((result) => {
      if (result === undefined || result === null) {
        debugLog(`${path} closed without a result`);
        return;
      }
      callback(result);
    });
  },

  /**
   * Hides the keyboard and goes back to the root page, closing every page and
   * dialog above it: the one main screen, on the given tab, while signed in;
   * otherwise the page the sign-in state calls for.
   */
  goHome(tabIndex = 0): void {
    unFocus();
    AppNavigator.goHome({ tabIndex });
  },

  unFocus,
};
