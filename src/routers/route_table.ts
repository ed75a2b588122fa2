import type React from 'react';

import { type QueryParameters, parseQuery } from './query_values';

/** Builds a new page from the query of the path that named it. */
export type RouteHandler = (params: QueryParameters) => React.ReactElement;

/** A path split into its route part and its query. */
export function splitPath(path: string): { route: string; params: QueryParameters } {
  const withoutFragment = path.split('#', 1)[0];
  const question = withoutFragment.indexOf('?');
  if (question < 0) return { route: withoutFragment, params: {} };
  return {
    route: withoutFragment.slice(0, question),
    params: parseQuery(withoutFragment.slice(question + 1)),
  };
}

/**
 * The app's path table: URL-style paths, each with the handler that builds its
 * page. Only exact paths are defined; there is no catch-all.
 */
export class RouteTable {
  private readonly handlers = new Map<string, RouteHandler>();

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  /** The defined paths, in the order they were first defined. */
  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  /**
   * The page that a path (optionally followed by a query) names, made anew;
   * undefined when no route matches. A handler that fails throws here.
   */
  buildPage(path: string): React.ReactElement | undefined {
    const { route, params } = splitPath(path);
    return this.handlers.get(route)?.(params);
  }
}
