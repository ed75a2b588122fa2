/** The parts of the browser's history the guard uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

/** The parts of the browser window the guard uses. */
export interface BrowserPort {
  readonly history: HistoryPort;
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** What the guard asks the app. */
export interface BackKeyPort {
  /** Presses the app's back key; false when nothing took it. */
  press(): boolean;
  /** Whether a press would be taken. */
  readonly hasSomewhereToGo: boolean;
  /** How many pages are above the app's first page. */
  readonly depth: number;
}

/** The mark of the history entry the app keeps above its own page. */
const GUARD = 'sorva-back-guard';

/** The address of the app's first page. */
const ROOT_ADDRESS = '/';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Makes the browser's Back button the app's back key. While the app has
 * somewhere to go back to, one history entry of its own lies above the page's
 * entry: Back takes the browser to the entry below, the app presses its back
 * key, and puts its entry back while it still has somewhere to go. When nothing
 * took the key, the browser goes on back and leaves the app, as the phone's
 * back key closes it.
 *
 * The address names the page it opened (a path of the route table) until the
 * member has come back to the first page; from then on it is the app's root,
 * so a reload does not reopen a page the member has closed.
 */
export class BrowserBackGuard {
  private guarded = false;
  private pagesSeen = false;
  private addressDone = false;

  constructor(
    private readonly browser: BrowserPort,
    private readonly backKey: BackKeyPort,
  ) {}

  /** Starts following the Back button; the returned function stops. */
  start(): () => void {
    // A reload keeps the history: the page may wake on the entry the app had put above its own.
    this.guarded = isGuard(this.browser.history.state);
    const onPopState = () => this.onPopState();
    this.browser.addEventListener('popstate', onPopState);
    this.sync();
    return () => this.browser.removeEventListener('popstate', onPopState);
  }

  /** Brings the history in line with the app; called after every change of dialogs, pages and rules. */
  sync(): void {
    this.followAddress();
    if (!this.guarded && this.backKey.hasSomewhereToGo) {
      this.browser.history.pushState({ [GUARD]: true }, '', this.address());
      this.guarded = true;
    }
  }

  private onPopState(): void {
    if (isGuard(this.browser.history.state)) {
      // Forward again onto the app's entry.
      this.guarded = true;
      this.followAddress();
      return;
    }
    this.guarded = false;
    const taken = this.backKey.press();
    if (taken || this.backKey.hasSomewhereToGo) this.sync();
    else this.browser.history.back();
  }

  private followAddress(): void {
    const depth = this.backKey.depth;
    if (depth > 0) this.pagesSeen = true;
    else if (this.pagesSeen) this.addressDone = true;
    if (this.addressDone && this.address() !== ROOT_ADDRESS) {
      this.browser.history.replaceState(this.browser.history.state, '', ROOT_ADDRESS);
    }
  }

  private address(): string {
    const { pathname, search, hash } = this.browser.location;
    return `${pathname}${search}${hash}`;
  }
}
