/**
 * The session history of an embedded frame, as far as the app can see it from
 * the frame's load events: the browser tells the parent nothing about an
 * inner frame's history, so each load that the app did not ask for counts as a
 * new page, and back, forward and reload move within what was counted.
 */
export class FrameHistory {
  private entries: (string | undefined)[];
  private index = 0;
  private pending: 'back' | 'forward' | 'reload' | undefined;
  private loadedOnce = false;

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

  /** Records a load; true when it is a page the frame went to by itself (or the first one). */
  loaded(href: string | undefined): boolean {
    const pending = this.pending;
    this.pending = undefined;
    if (!this.loadedOnce) {
      this.loadedOnce = true;
    } else if (pending === 'back') {
      this.index -= 1;
    } else if (pending === 'forward') {
      this.index += 1;
    } else if (pending === undefined) {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(undefined);
      this.index += 1;
    }
    if (href !== undefined) this.entries[this.index] = href;
    return pending === undefined;
  }

  /** Marks the next load as the answer to one of the app's own requests. */
  expect(action: 'back' | 'forward' | 'reload'): void {
    this.pending = action;
  }
}
