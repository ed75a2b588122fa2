/*
 * Drives a PagedList against a backend that the test answers by hand, so each case decides when a
 * reply arrives. makeList wires the two together and records the snapshots passed to onChange. A
 * load or a start over queues a request, answer settles the oldest one waiting and lets the
 * promise callbacks run, and then the test reads the snapshot. Loads that need an answer are
 * started with void, because the reply comes from a later line of the same test.
 */
import { PagedList, type PageOutcome, type PagedListSnapshot } from '../../src/lib/paged_list';

interface Row {
  id?: number;
  text: string;
}

type Outcome = PageOutcome<Row, string>;

/** A backend whose every request waits until the test answers it. */
class HeldBackend {
  /**
   * Answered requests stay in the list, so pages gives the whole history of what was asked.
   */
  readonly requests: { page: number; answer: (outcome: Outcome | Error) => void }[] = [];

  /**
   * An arrow function keeps its this when makeList passes backend.load on as a bare function.
   */
  load = (page: number): Promise<Outcome> =>
    new Promise<Outcome>((resolve, reject) => {
      this.requests.push({
        page,
        // An Error rejects the promise, as a load that throws would; a { failure } outcome
        // resolves it like a normal reply.
        answer: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      });
    });

  get pages(): number[] {
    return this.requests.map((request) => request.page);
  }

  /** Answers the oldest request still waiting. */
  async answer(outcome: Outcome | Error): Promise<void> {
    // Oldest first means that after a start over the outdated request is answered before the new
    // one. The answered set is declared further down, which works because it is read only when a
    // test calls this method.
    const request = this.requests.find((candidate) => !answered.has(candidate));
    if (!request) throw new Error('No request is waiting');
    answered.add(request);
    request.answer(outcome);
    await flush();
  }
}

const answered = new WeakSet<object>();

async function flush(): Promise<void> {
  // Each await lets queued promise callbacks run. Several rounds are made because a reply may pass
  // through a chain of promises before the list reports it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function rows(...ids: number[]): Row[] {
  return ids.map((id) => ({ id, text: `row ${id}` }));
}

/**
 * Leaving pageNumber undefined stands for a reply that does not name its page.
 */
function page(items: Row[], pageNumber: number | undefined, last = false): Outcome {
  return { reply: { items, page: pageNumber, last } };
}

/**
 * With keyed set to false the list gets no keyOf and so has nothing to recognise repeated rows by.
 */
function makeList(options: { keyed?: boolean } = {}) {
  const backend = new HeldBackend();
  const snapshots: PagedListSnapshot<Row, string>[] = [];
  const list = new PagedList<Row, string>({
    load: backend.load,
    failureOf: (error) => `thrown: ${(error as Error).message}`,
    keyOf: options.keyed === false ? undefined : (row) => row.id,
    onChange: (snapshot) => snapshots.push(snapshot),
  });
  // Reads the current snapshot at each call, so the same function serves before and after a reply.
  const ids = () => list.snapshot.items.map((row) => row.id);
  return { backend, list, snapshots, ids };
}

describe('a paged list', () => {
  it('asks page after page and shows the rows in order until the last page', async () => {
    const { backend, list, ids } = makeList();
    void list.loadNextPage();
    // The loading flag is set in the call itself, before any reply.
    expect(list.snapshot.isLoadingFirstPage).toBe(true);
    await backend.answer(page(rows(1, 2), 0));
    expect(list.snapshot).toMatchObject({ hasFirstPage: true, lastPage: 0, loadingPage: undefined });
    void list.loadNextPage();
    expect(list.snapshot.isLoadingFirstPage).toBe(false);
    await backend.answer(page(rows(3, 4), 1));
    void list.loadNextPage();
    await backend.answer(page(rows(5), 2, true));
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(list.snapshot.hasReachedEnd).toBe(true);
    // Can be awaited without an answer, because at the end no request is made.
    await list.loadNextPage();
    expect(backend.pages).toEqual([0, 1, 2]);
  });

  it('asks for nothing more while a page is on its way', async () => {
    const { backend, list, ids } = makeList();
    void list.loadNextPage();
    void list.loadNextPage();
    expect(backend.pages).toEqual([0]);
    await backend.answer(page(rows(1), 0));
    void list.loadNextPage();
    void list.loadNextPage();
    void list.loadNextPage();
    await backend.answer(page(rows(2), 1));
    expect(backend.pages).toEqual([0, 1]);
    expect(ids()).toEqual([1, 2]);
  });

  // Page 0 is in and page 1 was requested. A reply counts under its own number when that lies
  // beyond the pages received, otherwise under the requested one, and the next request is one
  // higher: a reply naming 4 leads to 5, one naming 0 leads to 2.
  it.each<[string, number | undefined, number]>([
    ['its own number', 1, 2],
    ['no number: the requested one', undefined, 2],
    ['a page already received: the requested one', 0, 2],
    ['a later number: that one', 4, 5],
  ])('numbers the next request after a reply that names %s', async (_case, replyPage, nextRequest) => {
    const { backend, list } = makeList();
    void list.loadNextPage();
    await backend.answer(page(rows(1), 0));
    void list.loadNextPage();
    await backend.answer(page(rows(2), replyPage));
    void list.loadNextPage();
    expect(backend.pages).toEqual([0, 1, nextRequest]);
  });

  it('shows a row that a later page repeats only once, and keeps every row without a key', async () => {
    const { backend, list } = makeList();
    void list.loadNextPage();
    await backend.answer(page([...rows(1, 2), { text: 'no id' }], 0));
    void list.loadNextPage();
    // A row was added at the top meanwhile: the second page starts with the last row of the first.
    await backend.answer(page([...rows(2, 3, 3), { text: 'no id' }], 1));
    // Row 2 is dropped as already shown and the second 3 as a repeat within its own page, while
    // both rows without an id stay.
    expect(list.snapshot.items.map((row) => row.id ?? row.text)).toEqual([1, 2, 'no id', 3, 'no id']);
  });

  it('drops the answer to a request made before it started over, and loads from the first page', async () => {
    const { backend, list, ids } = makeList();
    void list.loadNextPage();
    await backend.answer(page(rows(1, 2), 0));
    void list.loadNextPage();
    // Page 1 is still on its way, yet the start over asks for page 0 at once instead of waiting
    // for it.
    void list.startOver();
    expect(list.snapshot.items).toEqual([]);
    expect(list.snapshot.isLoadingFirstPage).toBe(true);
    // The old second page comes late, then the new first page.
    await backend.answer(page(rows(3, 4), 1));
    expect(list.snapshot.items).toEqual([]);
    await backend.answer(page(rows(1, 2), 0));
    expect(ids()).toEqual([1, 2]);
    void list.loadNextPage();
    // The numbering began again too: the last request is for page 1, although the dropped reply
    // was for that page.
    expect(backend.pages).toEqual([0, 1, 0, 1]);
  });

  it('keeps the rows after a failed page and asks for that page again next', async () => {
    const { backend, list, ids } = makeList();
    void list.loadNextPage();
    await backend.answer(page(rows(1), 0));
    void list.loadNextPage();
    await backend.answer({ failure: 'Mất kết nối' });
    expect(list.snapshot).toMatchObject({ failure: 'Mất kết nối', failureCount: 1, loadingPage: undefined });
    expect(ids()).toEqual([1]);
    void list.loadNextPage();
    // The next attempt clears the failure text at once, but the count goes on: the second failure
    // below makes it 2.
    expect(list.snapshot.failure).toBeUndefined();
    // A rejected load ends in the same kind of snapshot as a reported failure, its text coming
    // from failureOf.
    await backend.answer(new Error('timeout'));
    expect(list.snapshot).toMatchObject({ failure: 'thrown: timeout', failureCount: 2 });
    void list.loadNextPage();
    await backend.answer(page(rows(2), 1, true));
    expect(backend.pages).toEqual([0, 1, 1, 1]);
    expect(ids()).toEqual([1, 2]);
  });

  it('after a failed first page shows nothing and asks for the first page again', async () => {
    const { backend, list, snapshots } = makeList();
    void list.loadNextPage();
    await backend.answer({ failure: 'Đã có lỗi' });
    expect(list.snapshot).toMatchObject({ items: [], hasFirstPage: false, isLoadingFirstPage: false });
    void list.loadNextPage();
    await backend.answer({ failure: 'Đã có lỗi' });
    // The same failure twice still makes two distinct snapshots.
    const failures = snapshots.filter((snapshot) => snapshot.failure !== undefined);
    expect(failures).toHaveLength(2);
    // A receiver that skips equal snapshots would otherwise miss the second failure.
    expect(failures[0].equals(failures[1])).toBe(false);
    expect(backend.pages).toEqual([0, 0]);
  });

  it('ends at an empty page even when it does not say it is the last', async () => {
    const { backend, list } = makeList({ keyed: false });
    void list.loadNextPage();
    await backend.answer(page([], 0));
    expect(list.snapshot).toMatchObject({ hasFirstPage: true, hasReachedEnd: true, items: [] });
    await list.loadNextPage();
    expect(backend.pages).toEqual([0]);
  });

  it('reports and asks for nothing once closed', async () => {
    const { backend, list, snapshots } = makeList();
    void list.loadNextPage();
    list.close();
    // Counted after the close, with page 0 still waiting, so a late reply that was still reported
    // would show as an extra snapshot.
    const before = snapshots.length;
    await backend.answer(page(rows(1), 0));
    await list.loadNextPage();
    await list.startOver();
    expect(snapshots).toHaveLength(before);
    expect(backend.pages).toEqual([0]);
  });
});
