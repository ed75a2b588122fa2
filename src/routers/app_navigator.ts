import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { DialogRoutes } from './dialog_routes';
import type { PageRoute } from './page_route';

/** The screens of the one navigation stack: the root page, and pages pushed by the app. */
export type PageStackParamList = {
  root: undefined;
  page: { pageKey: string };
  fade: { pageKey: string };
  bottom: { pageKey: string };
};

export const navigationRef = createNavigationContainerRef<PageStackParamList>();

interface OpenPage {
  route: PageRoute;
  result: unknown;
  resolve: (result: unknown) => void;
}

/**
 * The app's one navigation stack, over the native stack navigator. Each pushed
 * page is kept here by a key until it closes; the push's promise then gives the
 * value it was closed with (undefined when none).
 */
class AppNavigatorImpl {
  private readonly open = new Map<string, OpenPage>();
  private readonly waiting: (() => void)[] = [];
  private nextKey = 0;

  /** Pushes a page on top; resolves with its result when it closes. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { key, closed } = this.register<T>(route);
    this.run(() => navigationRef.dispatch(StackActions.push(screenOf(route), { pageKey: key })));
    return closed;
  }

  /**
   * Puts a page in place of the top page; the replaced page's push resolves
   * (with no result) as it leaves. Resolves with the new page's result.
   */
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { key, closed } = this.register<T>(route);
    this.run(() => navigationRef.dispatch(StackActions.replace(screenOf(route), { pageKey: key })));
    return closed;
  }

  /** Replaces every page, the root page included, with the given one. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    DialogRoutes.instance.closeAll();
    const { key, closed } = this.register<T>(route);
    this.run(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: screenOf(route), params: { pageKey: key } }] }),
      ),
    );
    return closed;
  }

  /** Closes the top page with an optional result; false when only the first page is left. */
  pop(result?: unknown): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    if (!state || state.index === 0) return false;
    const top = state.routes[state.index];
    const key = (top.params as { pageKey?: string } | undefined)?.pageKey;
    const entry = key === undefined ? undefined : this.open.get(key);
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
    return true;
  }

  /** How many pages are above the first page (0 before the navigation is ready). */
  get depth(): number {
    if (!navigationRef.isReady()) return 0;
    return navigationRef.getRootState()?.index ?? 0;
  }

  /** Closes every page (and dialog) above the first page. */
  popUntilFirst(): void {
    DialogRoutes.instance.closeAll();
    this.run(() => {
      const state = navigationRef.getRootState();
      if (state && state.index > 0) navigationRef.dispatch(StackActions.popToTop());
    });
  }

  /** The route kept under a key, for the screen that shows its page. */
  routeOf(key: string): PageRoute | undefined {
    return this.open.get(key)?.route;
  }

  /** Called by the screen of a page when it leaves the stack; later calls change nothing. */
  closed(key: string): void {
    const entry = this.open.get(key);
    if (!entry) return;
    this.open.delete(key);
    entry.resolve(entry.result);
  }

  /** Runs the navigations asked for before the navigation container was ready. */
  ready(): void {
    for (const action of this.waiting.splice(0)) action();
  }

  private register<T>(route: PageRoute): { key: string; closed: Promise<T | undefined> } {
    this.nextKey += 1;
    const key = `page-${this.nextKey}`;
    const closed = new Promise<T | undefined>((resolve) => {
      this.open.set(key, { route, result: undefined, resolve: resolve as (result: unknown) => void });
    });
    return { key, closed };
  }

  private run(action: () => void): void {
    if (navigationRef.isReady()) action();
    else this.waiting.push(action);
  }
}

/** The stack screen of each transition. */
function screenOf(route: PageRoute): 'page' | 'fade' | 'bottom' {
  return route.transition === 'native' ? 'page' : route.transition;
}

export const AppNavigator = new AppNavigatorImpl();
