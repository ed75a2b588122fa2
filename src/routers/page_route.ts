import React, { createContext, useContext } from 'react';

import { renderScreen } from './screen_registry';
import type { PushedScreenRequest } from './screens';

/** How a page comes in: the platform's own page transition, a fade, or sliding up from the bottom. */
export type PageTransition = 'native' | 'fade' | 'bottom';

/** A page on the app's one navigation stack: the screen it shows, its transition and its arguments. */
export abstract class PageRoute {
  protected constructor(
    readonly screen: PushedScreenRequest,
    readonly transition: PageTransition,
    /** Handed to the page through `useRouteArguments` (a `WheelArgument`, say). */
    readonly routeArguments?: unknown,
  ) {}
}

/** A page opened with the platform's own page transition. */
export class PlainPageRoute extends PageRoute {
  constructor(screen: PushedScreenRequest, options: { arguments?: unknown } = {}) {
    super(screen, 'native', options.arguments);
  }
}

export const RouteArgumentsContext = createContext<unknown>(undefined);

/** The arguments of the route that shows this page; undefined when it has none. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteArgumentsContext) as T | undefined;
}

/** The page of a route, wrapped in the route's arguments. */
export function withRouteArguments(route: PageRoute): React.ReactElement {
  return React.createElement(
    RouteArgumentsContext.Provider,
    { value: route.routeArguments },
    renderScreen(route.screen),
  );
}
