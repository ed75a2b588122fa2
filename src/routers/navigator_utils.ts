import { debugLog } from '../lib/debug_log';
import { unFocus } from '../lib/focus';

import { AppNavigator } from './app_navigator';
import { Application } from './application';
import { FadeRoute } from './fade_route';
import type { PageTransition } from './page_route';
import { routeFor } from './route_for';
import type { RouteOrigin } from './route_table';
import { screenRequest } from './screens';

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
  const route = routeFor(screen, transition);
  return clearStack ? AppNavigator.pushAndRemoveAll<T>(route) : AppNavigator.push<T>(route);
}

/** Navigation by path through the app's route table. */
export const NavigatorUtils = {
  /** Hides the keyboard, then opens the path; with `clearStack` every page below is removed. */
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

  /** Hides the keyboard and fades in a fresh root view over the current pages, rebuilt from the sign-in state. */
  goHome(): void {
    unFocus();
    void AppNavigator.push(new FadeRoute(screenRequest('root')));
  },

  unFocus,
};
