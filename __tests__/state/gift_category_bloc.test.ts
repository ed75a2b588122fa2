/** @jest-environment node */
import { User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { GiftCategoryBloc } from '../../src/state/gift_category_bloc/gift_category_bloc';
import { GiftCategoryInitEvent, UpdateInfo } from '../../src/state/gift_category_bloc/gift_category_event';
import {
  InitGiftCategoryState,
  LoadingGiftCategoryFailState,
  LoadingGiftCategoryState,
  LoadingGiftCategorySuccessState,
} from '../../src/state/gift_category_bloc/gift_category_state';
import { startLocalServer } from '../support/local_server';

/**
 * Raw JSON text rather than an object, because it is spliced unquoted into the reply bodies below.
 * It has to stay valid JSON by itself, or each test using it would fail on parsing.
 */
const CATEGORIES =
  '[{"id": 1, "name": "E-Voucher", "gifts": [{"id": 1000, "name": "Phiếu ăn uống 1", "point": 50}]}]';

/**
 * `response` goes into the body exactly as written, so a caller decides the wire form: 1500.5
 * arrives as a JSON number and 'null' as a real null. `msg` is quoted but not escaped, so it must
 * hold no double quote or backslash.
 */
function answerWith(response: string, status = 1000, msg = 'Thành công') {
  return () => ({ body: `{"meta": {"status": ${status}, "msg": "${msg}"}, "response": ${response}}` });
}

/** Every state the holder goes through while the given events are handled. */
async function statesOf(bloc: GiftCategoryBloc, ...events: (GiftCategoryInitEvent | UpdateInfo)[]) {
  const states: unknown[] = [];
  // Listening begins before the first event is added, otherwise the loading state would be missed.
  // The state held at that moment is not replayed to a new listener, so the array starts with the
  // first change.
  const stop = bloc.listen((state) => states.push(state));
  // The events are added without waiting for one another, so several loads overlap here instead of
  // running in turn.
  await Promise.all(events.map((event) => bloc.add(event)));
  stop();
  return states;
}

describe('GiftCategoryBloc', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;

  beforeAll(async () => {
    server = await startLocalServer();
    // The base URL sits on a shared instance and the address is known only once the server runs,
    // so the start is awaited first.
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  // '900' is a marker: a test can tell a balance left alone ('900') from one overwritten by the
  // reply or cleared to undefined.
  beforeEach(() => {
    AppCommonStateNotifier.statics.user = new User({ id: '1001', point: '900' });
  });

  // The second column is inserted as a JSON number and also serves as the text the member should
  // hold. The third is the number the state should show, so 1500.5 ends as '1500.5' on the member
  // and 1500.5 in the state.
  it.each([
    ['a whole balance', '1500', 1500],
    ['a balance with a fraction', '1500.5', 1500.5],
  ])('loads the catalogue with %s and gives the member that balance', async (_case, point, shown) => {
    server.answer(answerWith(`{"user": {"id": 1001, "point": ${point}}, "categories": ${CATEGORIES}}`));
    const bloc = new GiftCategoryBloc();
    expect(bloc.state).toBeInstanceOf(InitGiftCategoryState);
    const [loading, loaded] = await statesOf(bloc, new GiftCategoryInitEvent());
    expect(loading).toBeInstanceOf(LoadingGiftCategoryState);
    expect(loaded).toBeInstanceOf(LoadingGiftCategorySuccessState);
    const success = loaded as LoadingGiftCategorySuccessState;
    expect(success.point).toBe(shown);
    expect(success.categories.map((category) => category.name)).toEqual(['E-Voucher']);
    expect(AppCommonStateNotifier.statics.user?.point).toBe(point);
    expect(server.received.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/gift/categories-with-auth',
      query: '',
    });
  });

  // The missing member has two effects: the state falls back to 0 for display, while the shared
  // member loses its '900' instead of keeping a stale balance.
  it('shows a balance of 0 for a reply without the member, who then has no balance until the next load', async () => {
    server.answer(answerWith(`{"categories": ${CATEGORIES}}`));
    const bloc = new GiftCategoryBloc();
    await bloc.add(new GiftCategoryInitEvent());
    expect((bloc.state as LoadingGiftCategorySuccessState).point).toBe(0);
    expect(AppCommonStateNotifier.statics.user?.point).toBeUndefined();
  });

  // The member is present here, so the absent categories key is the one thing that differs from a
  // full reply. It counts as an empty list and not as a failure.
  it('gives an empty catalogue for a reply without categories', async () => {
    server.answer(answerWith('{"user": {"point": 10}}'));
    const bloc = new GiftCategoryBloc();
    await bloc.add(new GiftCategoryInitEvent());
    expect((bloc.state as LoadingGiftCategorySuccessState).categories).toEqual([]);
  });

  // Each row breaks the load at another point: the envelope status, the conversion of the balance
  // to a number, and the parsing of the body. `toMatchObject` compares the listed fields only, so
  // message and code are pinned for the refusal alone.
  it.each<[string, () => { status?: number; body?: string }, object]>([
    [
      'a refusal',
      answerWith('null', 1003, 'Hết phiên'),
      { isOtherError: true, message: 'Hết phiên', code: 1003 },
    ],
    ['an unreadable balance', answerWith('{"user": {"point": "nhiều"}}'), { isOtherError: true }],
    ['a reply that is no envelope', () => ({ body: '<html></html>' }), { isOtherError: true }],
  ])('fails on %s and leaves the member’s balance as it was', async (_case, answer, error) => {
    server.answer(answer);
    const bloc = new GiftCategoryBloc();
    await bloc.add(new GiftCategoryInitEvent());
    expect(bloc.state).toBeInstanceOf(LoadingGiftCategoryFailState);
    expect((bloc.state as LoadingGiftCategoryFailState).error).toMatchObject(error);
    expect(AppCommonStateNotifier.statics.user?.point).toBe('900');
  });

  it('forgets what it loaded on UpdateInfo', async () => {
    server.answer(answerWith(`{"user": {"point": 10}, "categories": ${CATEGORIES}}`));
    const bloc = new GiftCategoryBloc();
    await bloc.add(new GiftCategoryInitEvent());
    await bloc.add(new UpdateInfo());
    expect(bloc.state).toBeInstanceOf(InitGiftCategoryState);
  });

  // The second load finishes first with 2, which releases the reply to the first load, and that
  // one then overwrites the state with 1.
  it('handles a load that comes while one runs: the load that finishes last decides', async () => {
    let calls = 0;
    let secondLoaded!: () => void;
    // A promise runs its executor at once, so `secondLoaded` is assigned before the server or the
    // listener can need it.
    const second = new Promise<void>((resolve) => (secondLoaded = resolve));
    server.answer(() => {
      calls += 1;
      // The first load is answered once the second has ended.
      return calls === 1
        ? { body: `{"meta": {"status": 1000}, "response": {"user": {"point": 1}}}`, after: second }
        : { body: `{"meta": {"status": 1000}, "response": {"user": {"point": 2}}}` };
    });
    const bloc = new GiftCategoryBloc();
    // Releasing on the emitted state, not on the sent reply, guarantees that the second load has
    // been fully handled before the first one is answered.
    const stop = bloc.listen((state) => {
      if (state instanceof LoadingGiftCategorySuccessState && state.point === 2) secondLoaded();
    });
    const states = await statesOf(bloc, new GiftCategoryInitEvent(), new GiftCategoryInitEvent());
    stop();
    // The loading state has no point, hence the undefined. It shows up once although two loads
    // were started.
    expect(states.map((state) => (state as LoadingGiftCategorySuccessState).point)).toEqual([
      undefined,
      2,
      1,
    ]);
    expect((bloc.state as LoadingGiftCategorySuccessState).point).toBe(1);
  });
});
