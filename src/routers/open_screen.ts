import { unFocus } from '@lib/focus';

import { AppNavigator } from './app_navigator';
import type { PageTransition } from './page_route';
import { routeFor } from './route_for';
import { type ScreenName, type ScreenParams, type ScreenRequest, screenRequest } from './screens';

export interface OpenScreenOptions {
  /** The platform's own page transition, sliding up from the bottom, or a fade (the default: almost every page fades in). */
  transition?: PageTransition;
  /** Every page above the first page is closed first: nothing is left to go back to but the root page. */
  clearStack?: boolean;
  /** The new page takes the place of the top page. */
  replace?: boolean;
  /**
   * Handed to the page through `useRouteArguments` (a `WheelArgument`, say); the main
   * screen takes a `HomeArgument`: what it opens over itself once home.
   */
  arguments?: unknown;
}

type OpenArguments<N extends ScreenName> = ScreenParams[N] extends undefined
  ? [params?: undefined, options?: OpenScreenOptions]
  : [params: ScreenParams[N], options?: OpenScreenOptions];

/**
 * Opens a screen request; resolves with the value the screen is closed with
 * (undefined when none). The main screen is never pushed: asking for it goes
 * home, to the one main screen on the asked tab, and resolves at once.
 */
export function openRequest(screen: ScreenRequest, options: OpenScreenOptions = {}): Promise<unknown> {
  unFocus();
  if (screen.name === 'main') {
    AppNavigator.goHome({ tabIndex: screen.params.tabIndex, argument: options.arguments });
    return Promise.resolve(undefined);
  }
  const route = routeFor(screen, options.transition ?? 'fade', { arguments: options.arguments });
  if (options.clearStack) return AppNavigator.pushOverFirst(route);
  if (options.replace) return AppNavigator.pushReplacement(route);
  return AppNavigator.push(route);
}

/**
 * Opens a screen by name with its parameters; resolves with the value the
 * screen is closed with (undefined when none).
 */
export function openScreen<N extends ScreenName>(
  name: N,
  ...[params, options]: OpenArguments<N>
): Promise<unknown> {
  return openRequest(screenRequest<N>(name, ...([params] as never)) as ScreenRequest, options);
}
