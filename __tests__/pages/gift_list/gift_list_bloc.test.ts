/*
 * Runs `GiftListBloc` against a faked backend and checks which requests it sends and which state
 * it ends in. Tests script the replies, add `GetData` for the next page or `FilterData` to start
 * over, and compare the recorded parameters with `bloc.state`. The bloc takes its sub-categories
 * from a static holder shared by the whole app, which is therefore filled before each test and
 * emptied after it. Held replies make requests overlap, to show that a page on its way is asked
 * for once and that replies from before a restart are dropped.
 */
import { Gift, GiftCategory, GiftList2Response } from '../../../src/model/gift';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { GiftListBloc } from '../../../src/pages/gift_list/bloc/gift_list_bloc';
import { FilterData, GetData } from '../../../src/pages/gift_list/bloc/gift_list_event';
import { GiftListState } from '../../../src/pages/gift_list/bloc/gift_list_state';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { type FakeAnswer, heldAnswer, mockBackend, pagedReply, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/** Failures without a message for members (an exception, an unreadable reply) read the same. */
const GENERIC = 'Bạn vui lòng thử lại sau.';
/**
 * These labels are also the sort values handed to the bloc, which sends them as `POINT_ASC` and
 * `POINT_DESC`.
 */
const ASC = 'Xu từ thấp đến cao';
const DESC = 'Xu từ cao đến thấp';

/** Gifts named by the given numbers. */
function gifts(...ids: number[]): Gift[] {
  // Id and name come from the same number, so a list of names shows which pages are in the state
  // and in what order.
  return ids.map((id) => new Gift({ id: String(id), name: `Quà ${id}` }));
}

/**
 * Pages count from 0; `last` is what stops the bloc from asking for another.
 */
function page(currentPage: number, last: boolean, ...ids: number[]) {
  return pagedReply(new GiftList2Response({ listGift: gifts(...ids) }), { currentPage, last });
}

const names = (state: GiftListState) => state.listGift.map((gift) => gift.name);
const requests = () => mockBackend.calls.map((call) => call.params);

/** Answers each request for a page from the table, in the order asked. */
function answerPages(answers: Record<number, FakeAnswer | Promise<FakeAnswer>>) {
  // A page missing from the table is answered with `undefined`, which the bloc treats as a
  // failure. A later call replaces the whole table for requests made from then on.
  mockBackend.answer(GiftRepository.getGiftList, (params) => answers[params.page as number]);
}

beforeEach(() => {
  mockBackend.reset();
  // Ids are strings here, while the bloc is created with a number and sends numbers: category 4
  // leads to `subCategoryId: 41`. Category 3 has no sub-categories, and 77 is left out on purpose
  // for the case of an unknown category.
  AppCommonStateNotifier.statics.giftCategories = [
    new GiftCategory({
      id: '4',
      name: 'Quà tặng',
      subCategoryList: [
        new GiftCategory({ id: '41', name: 'Đồ dùng cho bé' }),
        new GiftCategory({ id: '42' }),
      ],
    }),
    new GiftCategory({ id: '3', name: 'Thẻ cào điện thoại', subCategoryList: [] }),
  ];
});
afterEach(() => {
  AppCommonStateNotifier.statics.giftCategories = undefined;
});

describe('GiftListBloc: the first page', () => {
  it('asks for page 0 of the first sub-category, sorted by points rising, with the keys in order', async () => {
    answerPages({ 0: page(0, false, 1, 2) });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    const seen: GiftListState[] = [];
    // The listener has to be in place before the event is added, or the loading state would be
    // missed.
    bloc.listen((state) => seen.push(state));
    await bloc.add(new GetData());
    expect(requests()).toEqual([{ categoryId: 4, subCategoryId: 41, page: 0, giftSort: 'POINT_ASC' }]);
    // `toEqual` ignores the order of keys, so the order gets its own check.
    expect(Object.keys(requests()[0])).toEqual(['categoryId', 'subCategoryId', 'page', 'giftSort']);
    // The listener hears two states, loading and then success; the state the bloc was created with
    // is not reported.
    expect(seen.map((state) => [state.isLoading, state.isSuccess])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(names(bloc.state)).toEqual(['Quà 1', 'Quà 2']);
    expect(bloc.subCategoryList.map((sub) => sub.id)).toEqual(['41', '42']);
  });

  it.each([
    ['has no sub-categories', 3],
    ['is not among the configured ones', 77],
  ])('sends no sub-category for a category that %s', async (_case, categoryId) => {
    answerPages({ 0: page(0, true) });
    const bloc = new GiftListBloc(categoryId, 'X', ASC);
    await bloc.add(new GetData());
    expect(requests()).toEqual([{ categoryId, page: 0, giftSort: 'POINT_ASC' }]);
    expect(bloc.subCategoryList).toEqual([]);
  });

  it('sends no sub-category when the configuration is not loaded', async () => {
    AppCommonStateNotifier.statics.giftCategories = undefined;
    answerPages({ 0: page(0, true) });
    await new GiftListBloc(4, 'Quà tặng', ASC).add(new GetData());
    expect(requests()).toEqual([{ categoryId: 4, page: 0, giftSort: 'POINT_ASC' }]);
  });

  it('takes a first page without gifts as an empty list', async () => {
    // The reply has no `listGift` at all, unlike `page(0, true)`, which carries an empty one. The
    // outcome is a success on page 0 with no gifts and the end reached.
    answerPages({ 0: pagedReply(new GiftList2Response({}), { currentPage: 0, last: true }) });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    await bloc.add(new GetData());
    expect(bloc.state).toEqual(GiftListState.success(0, [], true));
  });
});

describe('GiftListBloc: further pages', () => {
  it('asks for the page after the last one loaded and appends it', async () => {
    answerPages({ 0: page(0, false, 1, 2), 1: page(1, false, 3), 2: page(2, true, 4) });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    // Each load is awaited before the next one is added, because a `GetData` that arrives while a
    // page is on its way sends no request.
    await bloc.add(new GetData());
    await bloc.add(new GetData());
    await bloc.add(new GetData());
    expect(requests().map((params) => params.page)).toEqual([0, 1, 2]);
    expect(names(bloc.state)).toEqual(['Quà 1', 'Quà 2', 'Quà 3', 'Quà 4']);
    expect(bloc.state.hasReachedMax).toBe(true);
  });

  it('asks for nothing more once the last page is in', async () => {
    answerPages({ 0: page(0, true, 1) });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    await bloc.add(new GetData());
    await bloc.add(new GetData());
    expect(requests().map((params) => params.page)).toEqual([0]);
  });

  it('asks for a page on its way only once, however often the grid nears its end', async () => {
    const next = heldAnswer();
    answerPages({ 0: page(0, false, 1), 1: next.answer });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    await bloc.add(new GetData());
    // These three are added without waiting, while page 1 is held back. One of them sends the
    // request, yet the promises of all three must settle, or `Promise.all` would never finish.
    const pending = [bloc.add(new GetData()), bloc.add(new GetData()), bloc.add(new GetData())];
    next.release(page(1, false, 2));
    await Promise.all(pending);
    expect(requests().map((params) => params.page)).toEqual([0, 1]);
    expect(names(bloc.state)).toEqual(['Quà 1', 'Quà 2']);
  });
});

describe('GiftListBloc: failures', () => {
  // A refusal keeps its own message and code. The other cases end in the generic message without a
  // code, even the reply that brings gift 9, since without pagination it counts as a failure.
  it.each<[string, FakeAnswer, DataHandleError]>([
    [
      'a refusal',
      reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'),
      DataHandleError.otherError('Bạn vui lòng thử lại sau.', { code: 1009 }),
    ],
    [
      'a reply without pagination',
      reply(new GiftList2Response({ listGift: gifts(9) })),
      DataHandleError.otherError(GENERIC),
    ],
    ['no reply', undefined, DataHandleError.otherError(GENERIC)],
    ['a thrown error', new Error('boom'), DataHandleError.otherError(GENERIC)],
  ])('%s on page 3 drops the gifts loaded so far', async (_case, failure, error) => {
    answerPages({ 0: page(0, false, 1), 1: page(1, false, 2), 2: page(2, false, 3), 3: failure });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    // Four loads ask for pages 0 to 3: three succeed and the last one fails. Comparing the whole
    // state then shows that none of the three loaded gifts is left.
    for (let i = 0; i < 4; i += 1) await bloc.add(new GetData());
    expect(bloc.state).toEqual(GiftListState.failure(error));
    // A failed list asks for nothing by scrolling; starting over asks for page 0.
    await bloc.add(new GetData());
    answerPages({ 0: page(0, true, 1) });
    await bloc.add(new FilterData());
    // One 3 and not two: the `GetData` added after the failure sent no request, while `FilterData`
    // asked for page 0.
    expect(requests().map((params) => params.page)).toEqual([0, 1, 2, 3, 0]);
    expect(names(bloc.state)).toEqual(['Quà 1']);
  });
});

describe('GiftListBloc: starting over', () => {
  it('reloads from page 0 with the new sort, the same category and sub-category', async () => {
    answerPages({ 0: page(0, false, 1), 1: page(1, false, 2) });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    await bloc.add(new GetData());
    await bloc.add(new GetData());
    // The argument is a position in `subCategoryList`, not an id: position 1 is sub-category 42.
    bloc.selectSubCategory(1);
    bloc.update({ softType: DESC });
    await bloc.add(new FilterData());
    expect(requests().at(-1)).toEqual({ categoryId: 4, subCategoryId: 42, page: 0, giftSort: 'POINT_DESC' });
    // Gift 2 from page 1 is gone, so the reload replaced the list and did not append to it.
    expect(names(bloc.state)).toEqual(['Quà 1']);
  });

  it('a new category brings its own sub-categories, the first one chosen', async () => {
    answerPages({ 0: page(0, true, 1) });
    // Starts in the category without sub-categories, so the 41 in the request can only come from
    // the switch to category 4.
    const bloc = new GiftListBloc(3, 'Thẻ cào điện thoại', ASC);
    bloc.update({ categoryId: 4, categoryName: 'Quà tặng' });
    await bloc.add(new FilterData());
    expect(bloc.categoryName).toBe('Quà tặng');
    // A single request in all: `update` changes the choice without loading, and `FilterData` does
    // the asking.
    expect(requests()).toEqual([{ categoryId: 4, subCategoryId: 41, page: 0, giftSort: 'POINT_ASC' }]);
  });

  it('drops a next page that comes back after the list started over', async () => {
    const late = heldAnswer();
    answerPages({ 0: page(0, false, 1, 2), 1: late.answer });
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    await bloc.add(new GetData());
    // Not awaited, as it waits for the held page 1; awaiting it here would block the test for
    // good.
    const stale = bloc.add(new GetData());
    bloc.selectSubCategory(1);
    // Gift 20 marks the new list, so it can't be mistaken for the old page 0 with gifts 1 and 2.
    answerPages({ 0: page(0, false, 20), 1: late.answer });
    await bloc.add(new FilterData());
    // The old page arrives when the new list already stands. Its `add` still has to settle, but
    // neither its gift nor its page number may reach the state.
    late.release(page(1, false, 3));
    await stale;
    expect(names(bloc.state)).toEqual(['Quà 20']);
    expect(bloc.state.currentPage).toBe(0);
  });

  it('drops a first page that comes back after a later start', async () => {
    const first = heldAnswer();
    // Both requests ask for page 0, so the reply is chosen by sub-category: 41 is held back and 42
    // is answered at once.
    mockBackend.answer(GiftRepository.getGiftList, (params) =>
      params.subCategoryId === 41 ? first.answer : page(0, true, 42),
    );
    const bloc = new GiftListBloc(4, 'Quà tặng', ASC);
    const stale = bloc.add(new GetData());
    bloc.selectSubCategory(1);
    // Unlike a further `GetData`, starting over does not wait for the request under way; its own
    // reply wins although the older one comes in later.
    await bloc.add(new FilterData());
    first.release(page(0, true, 41));
    await stale;
    expect(names(bloc.state)).toEqual(['Quà 42']);
  });
});
