/** How a load of the frame came about. */
export type FrameLoad =
  /** The frame's first page. */
  | 'first'
  /** A page the frame went to by itself: one more entry in the window's history. */
  | 'new'
  /** The answer to one of the app's own requests (back, forward, reload). */
  | 'asked'
  /** The browser's own Back or Forward moved the frame within its pages. */
  | 'back'
  | 'forward';

/**
 * The session history of an embedded frame, as far as the app can see it from
 * the frame's load events and the window's history length: the browser tells the
 * parent nothing about an inner frame's history. A page the frame goes to by
 * itself is an entry of the window's joint history (which grows by it); a load
 * that adds none is the browser's own Back or Forward, told apart by the address
 * where the frame shows the app's origin, else by the only way there is to go.
 */
export class FrameHistory {
  private entries: (string | undefined)[];
  private index = 0;
  private pending: 'back' | 'forward' | 'reload' | undefined;
  private loadedOnce = false;
  private historyLength: number | undefined;
  private countLost = false;

  constructor(url: string) {
    this.entries = [url];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  get hasLoaded(): boolean {
    return this.loadedOnce;
  }

  /** The address of the page shown, when it could be read. */
  get current(): string | undefined {
    return this.entries[this.index];
  }

  /**
   * How many entries of the window's history the frame's pages hold above its
   * first page, where it stands now; undefined once a move could not be told.
   */
  get entriesAbove(): number | undefined {
    return this.countLost ? undefined : this.index;
  }

  /** Records a load, with the window's history length after it. */
  loaded(href: string | undefined, historyLength: number): FrameLoad {
    const pending = this.pending;
    this.pending = undefined;
    const grew = this.historyLength !== undefined && historyLength > this.historyLength;
    this.historyLength = historyLength;
    let load: FrameLoad;
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      load = 'first';
    } else if (pending !== undefined) {
      if (pending === 'back') this.index -= 1;
      else if (pending === 'forward') this.index += 1;
      load = 'asked';
    } else {
      load = grew ? 'new' : this.moveOf(href);
      if (load === 'back') this.index -= 1;
      else if (load === 'forward') this.index += 1;
      else {
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push(undefined);
        this.index += 1;
      }
    }
    if (href !== undefined) this.entries[this.index] = href;
    return load;
  }

  /** Marks the next load as the answer to one of the app's own requests. */
  expect(action: 'back' | 'forward' | 'reload'): void {
    this.pending = action;
  }

  /** A load that added no entry: the way it went, or a new page after all when neither way fits. */
  private moveOf(href: string | undefined): FrameLoad {
    const before = this.canGoBack ? this.entries[this.index - 1] : undefined;
    const after = this.canGoForward ? this.entries[this.index + 1] : undefined;
    if (href !== undefined && (before !== undefined || after !== undefined)) {
      if (href === before) return 'back';
      if (href === after) return 'forward';
      return 'new';
    }
    if (this.canGoBack && this.canGoForward) this.countLost = true;
    if (this.canGoBack && !this.canGoForward) return 'back';
    if (this.canGoForward && !this.canGoBack) return 'forward';
    return 'new';
  }
}
