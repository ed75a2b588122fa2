import { unFocus } from '../lib/focus';

import { AppNavigator } from './app_navigator';
import type { PageTransition } from './page_route';
import { routeFor } from './route_for';
import { type ScreenName, type ScreenParams, type ScreenRequest, screenRequest } from './screens';

export interface OpenScreenOptions {
  /** The platform's own page transition, sliding up from the bottom, or a fade (the default: almost every page fades in). */
  transition?: PageTransition;
  /** Every page below, the root page included, is removed. */
  clearStack?: boolean;
  /** The new page takes the place of the top page. */
  replace?: boolean;
  /** Handed to the page through `useRouteArguments` (a `HomeArgument`, say). */
  arguments?: unknown;
}

type OpenArguments<N extends ScreenName> = ScreenParams[N] extends undefined
  ? [params?: undefined, options?: OpenScreenOptions]
  : [params: ScreenParams[N], options?: OpenScreenOptions];

/** Opens a screen request; resolves with the value the screen is closed with (undefined when none). */
export function openRequest(screen: ScreenRequest, options: OpenScreenOptions = {}): Promise<unknown> {
  unFocus();
  const route = routeFor(screen, options.transition ?? 'fade', { arguments: options.arguments });
  if (options.clearStack) return AppNavigator.pushAndRemoveAll(route);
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
  return openRequest(screenRequest<N>(name, ...([params] as never)), options);
}
