import type React from 'react';

/** Elastic dialogs dim the page and spring up; transparent ones fade in over an invisible barrier. */
export type DialogKind = 'elastic' | 'transparent';

/** One open dialog: its view, and the means to close it with a value. */
export class DialogRoute<T = unknown> {
  private popRefusals = 0;
  private _isOpen = true;
  private resolveClosed!: (result: T | undefined) => void;
  /** Completes with the value the dialog was closed with, at the moment it closes. */
  readonly closed: Promise<T | undefined>;
  element: React.ReactElement | null = null;

  constructor(
    readonly id: number,
    readonly kind: DialogKind,
    readonly barrierDismissible: boolean,
    private readonly onClose: (route: DialogRoute<T>) => void,
  ) {
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
  }

  /** False while a view inside the dialog refuses the back key (see `PopScope`). */
  get canPop(): boolean {
    return this.popRefusals === 0;
  }

  /** Makes the back key leave this dialog open until the returned release is called. */
  refusePop(): () => void {
    this.popRefusals += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.popRefusals -= 1;
    };
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  /** Closes this dialog (and only this one); later calls change nothing. */
  close(result?: T): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    this.onClose(this);
    this.resolveClosed(result);
  }
}

/**
 * The dialogs shown above the pages, in the order they were opened (the last
 * is on top). Closed dialogs stay listed while their exit animation runs, until
 * the host removes them.
 */
export class DialogRoutes {
  static readonly instance = new DialogRoutes();

  private routes: DialogRoute<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  open<T>(
    kind: DialogKind,
    builder: (route: DialogRoute<T>) => React.ReactElement,
    options: { barrierDismissible: boolean },
  ): DialogRoute<T> {
    this.nextId += 1;
    const route = new DialogRoute<T>(this.nextId, kind, options.barrierDismissible, () => {
      this.routes = [...this.routes];
      this.changed();
    });
    route.element = builder(route);
    this.routes = [...this.routes, route as unknown as DialogRoute<unknown>];
    this.changed();
    return route;
  }

  /** Every dialog still on screen, closing ones included, bottom first. */
  get shown(): readonly DialogRoute<unknown>[] {
    return this.routes;
  }

  /** The dialogs not yet closed, bottom first. */
  get openRoutes(): readonly DialogRoute<unknown>[] {
    return this.routes.filter((route) => route.isOpen);
  }

  /** Drops a closed dialog once its exit animation has run. */
  remove(route: DialogRoute<unknown>): void {
    if (route.isOpen) return;
    this.routes = this.routes.filter((candidate) => candidate !== route);
    this.changed();
  }

  closeAll(): void {
    for (const route of [...this.openRoutes].reverse()) route.close();
  }

  /**
   * The system back key: it goes to the top dialog, which closes unless a view
   * in it refuses. True when a dialog took the key.
   */
  handleBack(): boolean {
    const top = this.openRoutes.at(-1);
    if (!top) return false;
    if (top.canPop) top.close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
