import { type BackKeyPort, BrowserBackGuard, type BrowserPort } from '../../src/routers/browser_back_guard';

const ELSEWHERE = 'https://elsewhere.example/';

interface Entry {
  state: unknown;
  address: string;
}

/** A browser tab: the page before the app, then the app's entries, with the Back and Forward buttons. */
class FakeTab implements BrowserPort {
  readonly history: BrowserPort['history'];
  private readonly listeners = new Set<() => void>();

  constructor(
    public entries: Entry[],
    public index = entries.length - 1,
  ) {
    const tab = this;
    this.history = {
      get state(): unknown {
        return tab.current.state;
      },
      pushState(state: unknown, _unused: string, address?: string) {
        tab.entries = [
          ...tab.entries.slice(0, tab.index + 1),
          { state, address: address ?? tab.current.address },
        ];
        tab.index += 1;
      },
      replaceState(state: unknown, _unused: string, address?: string) {
        tab.entries[tab.index] = { state, address: address ?? tab.current.address };
      },
      back: () => tab.go(-1),
    };
  }

  get current(): Entry {
    return this.entries[this.index];
  }

  get inApp(): boolean {
    return this.current.address !== ELSEWHERE;
  }

  get location() {
    const url = new URL(this.current.address, 'http://app.example');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The member presses the browser's Back (or Forward) button. */
  go(step: number): void {
    const next = this.index + step;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Leaving the app's page ends it; within it the page hears of the move.
    if (this.inApp) for (const listener of [...this.listeners]) listener();
  }
}

let tab: FakeTab;

/** An app whose back key closes one thing at a time (dialogs and pages above the first), or refuses. */
class FakeApp implements BackKeyPort {
  presses = 0;
  constructor(
    public open: string[] = [],
    public pages = 0,
    /** A rule of the screen in front that takes every press (the main screen's, a forced update's). */
    public refuses = false,
  ) {}

  press(): boolean {
    this.presses += 1;
    if (this.refuses) return true;
    const closed = this.open.pop();
    if (closed === 'page') this.pages -= 1;
    return closed !== undefined;
  }

  get hasSomewhereToGo(): boolean {
    return this.refuses || this.open.length > 0;
  }

  get depth(): number {
    return this.pages;
  }

  push(what: 'page' | 'dialog'): void {
    this.open.push(what);
    if (what === 'page') this.pages += 1;
  }
}

const GUARD_STATE = { 'sorva-back-guard': true };

/** Starts the guard on a tab that came to the app from another site. */
function startGuard(app: FakeApp, appEntries: Entry[] = [{ state: null, address: '/' }]) {
  tab = new FakeTab([{ state: null, address: ELSEWHERE }, ...appEntries]);
  const guard = new BrowserBackGuard(tab, app);
  const stop = guard.start();
  return { guard, stop };
}

describe('the browser Back button as the app’s back key', () => {
  it('closes what is open one press at a time and leaves the app only when nothing is left', () => {
    const app = new FakeApp();
    const { guard } = startGuard(app);
    // Nothing to go back to yet: the history is the browser's own.
    expect(tab.entries).toHaveLength(2);

    app.push('page');
    guard.sync();
    app.push('dialog');
    guard.sync();
    expect(tab.entries).toHaveLength(3);

    tab.go(-1);
    expect(app.open).toEqual(['page']);
    expect(tab.inApp).toBe(true);
    tab.go(-1);
    expect(app.open).toEqual([]);
    expect(tab.inApp).toBe(true);
    // Back on the first page with nothing open: the next Back leaves, as the phone's key closes the app.
    tab.go(-1);
    expect(tab.inApp).toBe(false);
    expect(app.presses).toBe(2);
  });

  it('goes on out of the app when a Back finds nothing left to close', () => {
    const app = new FakeApp(['dialog']);
    startGuard(app);
    // The dialog closes by its own button; the app's entry is still above the page's.
    app.open = [];
    tab.go(-1);
    expect(app.presses).toBe(1);
    expect(tab.inApp).toBe(false);
  });

  it('keeps the app while a screen refuses the key, however often Back is pressed', () => {
    const app = new FakeApp([], 0, true);
    startGuard(app);
    for (let press = 0; press < 4; press++) tab.go(-1);
    expect(app.presses).toBe(4);
    expect(tab.inApp).toBe(true);
  });

  it('wakes from a reload on its own entry without adding another, and takes Forward onto it as no press', () => {
    const app = new FakeApp(['dialog']);
    startGuard(app, [
      { state: null, address: '/' },
      { state: GUARD_STATE, address: '/' },
    ]);
    expect(tab.entries).toHaveLength(3);

    tab.go(-1);
    expect(app.presses).toBe(1);
    // Nothing is left open, so no entry was put back: Forward goes onto the old one.
    tab.go(1);
    expect(app.presses).toBe(1);
    expect(tab.index).toBe(2);
  });

  it('keeps the address of a page opened by it until the member is back on the first page', () => {
    const app = new FakeApp(['page'], 1);
    startGuard(app, [{ state: null, address: '/giftFilter?type=2' }]);
    expect(tab.current.address).toBe('/giftFilter?type=2');

    tab.go(-1);
    expect(tab.current.address).toBe('/');
    tab.go(1);
    expect(tab.current.address).toBe('/');
  });

  it('stops following the Back button when stopped', () => {
    const app = new FakeApp(['page'], 1);
    const { stop } = startGuard(app);
    stop();
    tab.go(-1);
    expect(app.presses).toBe(0);
  });
});
