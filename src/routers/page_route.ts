import React, { createContext, useContext } from 'react';

/** How a page comes in: the platform's own page transition, or a fade. */
export type PageTransition = 'native' | 'fade';

/** A page on the app's one navigation stack: the page view, its transition and its arguments. */
export abstract class PageRoute {
  protected constructor(
    readonly page: React.ReactElement,
    readonly transition: PageTransition,
    /** Handed to the page through `useRouteArguments` (a `HomeArgument`, say). */
    readonly routeArguments?: unknown,
  ) {}
}

/** A page opened with the platform's own page transition. */
export class PlainPageRoute extends PageRoute {
  constructor(page: React.ReactElement, options: { arguments?: unknown } = {}) {
    super(page, 'native', options.arguments);
  }
}

export const RouteArgumentsContext = createContext<unknown>(undefined);

/** The arguments of the route that shows this page; undefined when it has none. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteArgumentsContext) as T | undefined;
}

/** Wraps a page in the arguments of its route. */
export function withRouteArguments(route: PageRoute): React.ReactElement {
  return React.createElement(RouteArgumentsContext.Provider, { value: route.routeArguments }, route.page);
}
