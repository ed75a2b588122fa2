import { Equatable } from './bloc';
import { PageRequests } from './page_requests';

/** One page as the backend answered it. */
export interface PageReply<T> {
  readonly items: readonly T[];
  /** The number the reply gives its page; the requested number when it gives none. */
  readonly page?: number;
  /** True when no page follows this one. */
  readonly last: boolean;
}

/** What asking for one page gave: the page, or a failure value. */
export type PageOutcome<T, F> = { readonly reply: PageReply<T> } | { readonly failure: F };

export interface PagedListOptions<T, F> {
  /** Asks for one page (0 is the first). */
  load: (page: number) => Promise<PageOutcome<T, F>>;
  /** The failure value of an error that `load` threw. */
  failureOf: (error: unknown) => F;
  /** Tells rows apart: a row whose key is already shown is not shown again. Rows without a key are all kept. */
  keyOf?: (item: T) => string | number | undefined;
  /** Called with every new snapshot. */
  onChange: (snapshot: PagedListSnapshot<T, F>) => void;
}

interface SnapshotFields<T, F> {
  items: readonly T[];
  lastPage: number;
  hasReachedEnd: boolean;
  loadingPage: number | undefined;
  hasFirstPage: boolean;
  failure: F | undefined;
  failureCount: number;
}

/** What a paged list holds at one moment; compared by value. */
export class PagedListSnapshot<T, F> extends Equatable {
  /** The rows shown, page after page, each row once. */
  readonly items: readonly T[];
  /** The number of the last page received; -1 before the first. */
  readonly lastPage: number;
  /** True once a page said it was the last (or came empty): no page is asked for after it. */
  readonly hasReachedEnd: boolean;
  /** The page being asked for, if any. */
  readonly loadingPage: number | undefined;
  /** True once the first page has arrived (since the list last started over). */
  readonly hasFirstPage: boolean;
  /** Why the last request failed; cleared when the next one starts. */
  readonly failure: F | undefined;
  /** How many requests have failed so far, so that two equal failures in a row still differ. */
  readonly failureCount: number;

  constructor(fields: SnapshotFields<T, F>) {
    super();
    this.items = fields.items;
    this.lastPage = fields.lastPage;
    this.hasReachedEnd = fields.hasReachedEnd;
    this.loadingPage = fields.loadingPage;
    this.hasFirstPage = fields.hasFirstPage;
    this.failure = fields.failure;
    this.failureCount = fields.failureCount;
  }

  static empty<T, F>(failureCount = 0): PagedListSnapshot<T, F> {
    return new PagedListSnapshot<T, F>({
      items: [],
      lastPage: -1,
      hasReachedEnd: false,
      loadingPage: undefined,
      hasFirstPage: false,
      failure: undefined,
      failureCount,
    });
  }

  /** The first page is on its way and nothing is shown yet. */
  get isLoadingFirstPage(): boolean {
    return this.loadingPage !== undefined && !this.hasFirstPage;
  }

  /** The page the list asks for next. */
  get nextPage(): number {
    return this.lastPage + 1;
  }

  with(fields: Partial<SnapshotFields<T, F>>): PagedListSnapshot<T, F> {
    return new PagedListSnapshot<T, F>({
      items: this.items,
      lastPage: this.lastPage,
      hasReachedEnd: this.hasReachedEnd,
      loadingPage: this.loadingPage,
      hasFirstPage: this.hasFirstPage,
      failure: this.failure,
      failureCount: this.failureCount,
      ...fields,
    });
  }
}

/**
 * A list loaded page by page. At most one page is asked for at a time, a page
 * that has arrived is never asked for again, a row already shown is not added
 * twice, and a reply that arrives after the list started over is dropped.
 * After a failure the next request asks for the failed page again.
 */
export class PagedList<T, F> {
  private current: PagedListSnapshot<T, F> = PagedListSnapshot.empty();
  private keys = new Set<string | number>();
  /** Replies to requests from before a start-over are dropped. */
  private readonly requests = new PageRequests();
  private closed = false;

  constructor(private readonly options: PagedListOptions<T, F>) {}

  get snapshot(): PagedListSnapshot<T, F> {
    return this.current;
  }

  /** Asks for the next page, unless one is on its way or the list is complete. */
  loadNextPage(): Promise<void> {
    const { loadingPage, hasReachedEnd, nextPage } = this.current;
    if (this.closed || loadingPage !== undefined || hasReachedEnd) return Promise.resolve();
    return this.request(nextPage);
  }

  /** Empties the list and asks for the first page again; what is still on its way is dropped. */
  startOver(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.requests.startOver();
    this.keys = new Set();
    this.update(PagedListSnapshot.empty(this.current.failureCount));
    return this.request(0);
  }

  /** Nothing more is asked for or reported. */
  close(): void {
    this.closed = true;
  }

  private async request(page: number): Promise<void> {
    const ticket = this.requests.request(page);
    if (!ticket) return;
    this.update(this.current.with({ loadingPage: page, failure: undefined }));
    let outcome: PageOutcome<T, F>;
    try {
      outcome = await this.options.load(page);
    } catch (error) {
      outcome = { failure: this.options.failureOf(error) };
    }
    if (!this.requests.settle(ticket) || this.closed) return;
    if ('failure' in outcome) {
      this.update(
        this.current.with({
          loadingPage: undefined,
          failure: outcome.failure,
          failureCount: this.current.failureCount + 1,
        }),
      );
      return;
    }
    const { items, last } = outcome.reply;
    // The page number only moves forward, so no page is ever asked for twice.
    const received = Math.max(outcome.reply.page ?? page, page);
    this.update(
      this.current.with({
        items: [...this.current.items, ...this.unseen(items)],
        lastPage: received,
        // An empty page ends the list too: asking further would only bring more empty pages.
        hasReachedEnd: last || items.length === 0,
        loadingPage: undefined,
        hasFirstPage: true,
      }),
    );
  }

  private unseen(items: readonly T[]): T[] {
    const { keyOf } = this.options;
    if (!keyOf) return [...items];
    return items.filter((item) => {
      const key = keyOf(item);
      if (key === undefined) return true;
      if (this.keys.has(key)) return false;
      this.keys.add(key);
      return true;
    });
  }

  private update(next: PagedListSnapshot<T, F>): void {
    this.current = next;
    this.options.onChange(next);
  }
}
