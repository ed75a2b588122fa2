import { unFocus } from '../lib/focus';

import { AppNavigator } from './app_navigator';
import { FadeRoute } from './fade_route';
import { type PageRoute, type PageTransition, PlainPageRoute } from './page_route';
import { type ScreenName, type ScreenParams, type ScreenRequest, screenRequest } from './screens';

export interface OpenScreenOptions {
  /** The platform's own page transition, or a fade (the default: almost every page fades in). */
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

function routeFor(screen: ScreenRequest, options: OpenScreenOptions): PageRoute {
  const { transition = 'fade' } = options;
  return transition === 'fade'
    ? new FadeRoute(screen, { arguments: options.arguments })
    : new PlainPageRoute(screen, { arguments: options.arguments });
}

/** Opens a screen request; resolves with the value the screen is closed with (undefined when none). */
export function openRequest(screen: ScreenRequest, options: OpenScreenOptions = {}): Promise<unknown> {
  unFocus();
  const route = routeFor(screen, options);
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
