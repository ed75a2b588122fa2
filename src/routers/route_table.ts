import { type QueryParameters, parseQuery } from './query_values';
import type { ScreenRequest } from './screens';

/**
 * Who asked for a path: the app's own navigation, or something outside the app (the browser's
 * address, a link the backend sent). A record written into a path (a gift, an address as JSON) is
 * the app's own only when the app wrote it; a page opened from outside takes its records from the
 * backend by their ids.
 */
export type RouteOrigin = 'app' | 'outside';

/** Names the screen, with its parameters, that the query of a path asks for. */
export type RouteHandler = (params: QueryParameters, origin: RouteOrigin) => ScreenRequest;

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
 * The app's path table: URL-style paths, each with the handler that names its
 * screen. Only exact paths are defined; there is no catch-all.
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
   * The screen that a path (optionally followed by a query) names, as asked for by `origin`;
   * undefined when no route matches. A handler that fails throws here.
   */
  resolve(path: string, origin: RouteOrigin): ScreenRequest | undefined {
    const { route, params } = splitPath(path);
    return this.handlers.get(route)?.(params, origin);
  }
}
