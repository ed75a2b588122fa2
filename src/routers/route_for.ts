/*
 * Picks the route class for a transition and passes the screen and options on unchanged.
 */
import { FadeRoute } from './fade_route';
import { type PageRoute, type PageTransition, PlainPageRoute } from './page_route';
import type { PushedScreenRequest } from './screens';
import { SlideUpRoute } from './slide_up_route';

/** The page route that brings a screen in with the given transition. */
export function routeFor(
  screen: PushedScreenRequest,
  transition: PageTransition,
  options: { arguments?: unknown } = {},
): PageRoute {
  // The cases cover every `PageTransition`; under strict null checks, a new transition without a
  // case here does not compile.
  switch (transition) {
    case 'fade':
      return new FadeRoute(screen, options);
    case 'bottom':
      return new SlideUpRoute(screen, options);
    case 'native':
      return new PlainPageRoute(screen, options);
  }
}
