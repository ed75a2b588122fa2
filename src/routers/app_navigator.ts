import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  StackActions,
} from '@react-navigation/native';

import { DialogRoutes } from './dialog_routes';
import type { PageRoute } from './page_route';

/** The screens of the one navigation stack: the root page, and pages pushed by the app. */
export type PageStackParamList = {
  root: undefined;
  page: { pageKey: string };
  fade: { pageKey: string };
  bottom: { pageKey: string };
};

/**
 * The page stack's navigation container with the stack's actions. The page stack view hands them
 * over when it is drawn: in the browser React Navigation's code arrives with the pages, after the
 * splash's, and nothing here may bring it in before.
 */
export interface PageStackContainer {
  readonly ref: NavigationContainerRefWithCurrent<PageStackParamList>;
  readonly actions: typeof StackActions;
}

let container: PageStackContainer | undefined;
const stateListeners = new Set<() => void>();

/** The page stack's container as far as views and tests look at it: ready or not, its state and its changes. */
export const navigationRef = {
  isReady(): boolean {
    return container?.ref.isReady() ?? false;
  },
  /** The stack's state; nothing before the page stack is drawn. */
  getRootState(): NavigationState | undefined {
    return container?.ref.isReady() ? container.ref.getRootState() : undefined;
  },
  /** Hears every change of the stack (a push, a pop, a replacement); the returned function stops. */
  addListener(_event: 'state', listener: () => void): () => void {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
};

/** What going home asks of the main screen on the first page. */
export interface HomeVisit {
  /** The tab to show. */
  readonly tabIndex: number;
  /** What the main screen opens over itself once it shows (a `HomeArgument`), if anything. */
  readonly argument?: unknown;
  /** The member asked from the main screen itself, with no page above it. */
  readonly fromMainScreen: boolean;
}

interface OpenPage {
  route: PageRoute;
  result: unknown;
  resolve: (result: unknown) => void;
}

/**
 * The app's one navigation stack, over the native stack navigator. Its first
 * page is always the root page, which shows what the sign-in state calls for
 * (the one main screen once signed in); every other page is pushed over it.
 * Each pushed page is kept here by a key until it closes; the push's promise
 * then gives the value it was closed with (undefined when none).
 */
class AppNavigatorImpl {
  private readonly open = new Map<string, OpenPage>();
  private readonly waiting: ((stack: PageStackContainer) => void)[] = [];
  private readonly homeListeners = new Set<(visit: HomeVisit) => void>();
  private nextKey = 0;

  /** Pushes a page on top; resolves with its result when it closes. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { key, closed } = this.register<T>(route);
    this.run((stack) => stack.ref.dispatch(stack.actions.push(screenOf(route), { pageKey: key })));
    return closed;
  }

  /**
   * Puts a page in place of the top page; the replaced page's push resolves
   * (with no result) as it leaves. Resolves with the new page's result.
   */
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const { key, closed } = this.register<T>(route);
    this.run((stack) => stack.ref.dispatch(stack.actions.replace(screenOf(route), { pageKey: key })));
    return closed;
  }

  /** Closes every page and dialog above the first page, then pushes the given page over it. */
  pushOverFirst<T = unknown>(route: PageRoute): Promise<T | undefined> {
    this.popUntilFirst();
    return this.push<T>(route);
  }

  /**
   * Goes home: closes every page and dialog above the first page, and asks the
   * main screen there, when the sign-in state shows it, to turn to the tab.
   */
  goHome({ tabIndex, argument }: { tabIndex: number; argument?: unknown }): void {
    const visit: HomeVisit = { tabIndex, argument, fromMainScreen: this.depth === 0 };
    this.popUntilFirst();
    for (const listener of [...this.homeListeners]) listener(visit);
  }

  /** The main screen hears every visit home while it is shown; the returned function stops. */
  listenHome(listener: (visit: HomeVisit) => void): () => void {
    this.homeListeners.add(listener);
    return () => {
      this.homeListeners.delete(listener);
    };
  }

  /** Closes the top page with an optional result; false when only the first page is left. */
  pop(result?: unknown): boolean {
    if (!container?.ref.isReady()) return false;
    const state = container.ref.getRootState();
    if (!state || state.index === 0) return false;
    const top = state.routes[state.index];
    const key = (top.params as { pageKey?: string } | undefined)?.pageKey;
    const entry = key === undefined ? undefined : this.open.get(key);
    if (entry) entry.result = result;
    container.ref.dispatch(container.actions.pop());
    return true;
  }

  /** How many pages are above the first page (0 before the navigation is ready). */
  get depth(): number {
    return navigationRef.getRootState()?.index ?? 0;
  }

  /** Closes every page (and dialog) above the first page. */
  popUntilFirst(): void {
    DialogRoutes.instance.closeAll();
    this.run((stack) => {
      const state = stack.ref.getRootState();
      if (state && state.index > 0) stack.ref.dispatch(stack.actions.popToTop());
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

  /** The page stack view hands over its container as it is drawn. */
  attach(stack: PageStackContainer): void {
    container = stack;
  }

  /** Runs the navigations asked for before the navigation container was ready. */
  ready(): void {
    const stack = container;
    if (!stack) return;
    for (const action of this.waiting.splice(0)) action(stack);
  }

  /** The page stack view tells of each change of the stack. */
  stackChanged(): void {
    for (const listener of [...stateListeners]) listener();
  }

  private register<T>(route: PageRoute): { key: string; closed: Promise<T | undefined> } {
    this.nextKey += 1;
    const key = `page-${this.nextKey}`;
    const closed = new Promise<T | undefined>((resolve) => {
      this.open.set(key, { route, result: undefined, resolve: resolve as (result: unknown) => void });
    });
    return { key, closed };
  }

  private run(action: (stack: PageStackContainer) => void): void {
    if (container?.ref.isReady()) action(container);
    else this.waiting.push(action);
  }
}

/** The stack screen of each transition. */
function screenOf(route: PageRoute): 'page' | 'fade' | 'bottom' {
  return route.transition === 'native' ? 'page' : route.transition;
}

export const AppNavigator = new AppNavigatorImpl();
