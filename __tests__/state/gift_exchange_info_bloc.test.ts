/** @jest-environment node */
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { GiftExchangeInfoBloc } from '../../src/state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { Reload } from '../../src/state/gift_exchange_info_bloc/gift_exchange_info_event';
import type { GiftExchangeInfoState } from '../../src/state/gift_exchange_info_bloc/gift_exchange_info_state';
import { startLocalServer } from '../support/local_server';

/** What a state says, its list as ids. */
const summary = (state: GiftExchangeInfoState) => ({
  ids: state.recipientInfoList.map((recipient) => recipient.id),
  isLoading: state.isLoading,
  isSuccess: state.isSuccess,
  error: state.error && { message: state.error.message, code: state.error.code },
});

// The tests run real HTTP requests against a local server and compare the whole sequence of
// states, reduced by `summary` to plain values.
describe('GiftExchangeInfoBloc', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;

  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Set again before each test because the test without a connection points the shared instance
    // at a closed server.
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });

  /** Sends `Reload` to a fresh holder; the states it went through. */
  async function reload(bloc = new GiftExchangeInfoBloc()) {
    // Each call collects into its own array, so a second reload of the same holder reports only
    // the states of that reload.
    const seen: GiftExchangeInfoState[] = [];
    bloc.listen((state) => seen.push(state));
    await bloc.add(new Reload());
    return seen.map(summary);
  }

  // The expected loading state has no ids even when the holder had a list, so a reload drops the
  // old list at its start and not at its end.
  const loading = { ids: [], isLoading: true, isSuccess: false, error: undefined };

  // Ids are sent as numbers and read as text: 42 becomes '42'. The order 42, 41 also shows that
  // the default recipient is not moved to the front.
  it.each([
    ['a list, in the order received', '[{"id": 42}, {"id": 41, "isDefault": true}]', ['42', '41']],
    ['an empty list', '[]', []],
  ])('ends a reload answered with %s in success', async (_case, list, ids) => {
    server.answer(() => ({ body: `{"meta": {"status": 1000}, "response": {"recipientInfoList": ${list}}}` }));
    expect(await reload()).toEqual([loading, { ids, isLoading: false, isSuccess: true, error: undefined }]);
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', path: '/api/recipient/me', query: '' });
  });

  // `expect.anything()` accepts whatever is not null or undefined, so those rows demand an error
  // without fixing its message or code.
  it.each([
    [
      'a refusal carries its message and status',
      '{"meta": {"status": 1009, "msg": "Thử lại sau"}}',
      {
        message: 'Thử lại sau',
        code: 1009,
      },
    ],
    [
      'a success without a list is a failure',
      '{"meta": {"status": 1000}, "response": {}}',
      expect.anything(),
    ],
    ['an unreadable reply is a failure', 'not json', expect.anything()],
  ])('%s, and drops the list held before', async (_case, body, error) => {
    const bloc = new GiftExchangeInfoBloc();
    server.answer(() => ({
      body: '{"meta": {"status": 1000}, "response": {"recipientInfoList": [{"id": 41}]}}',
    }));
    // This first reload fills the holder with recipient 41, so that the empty lists expected
    // afterwards prove something was dropped.
    await bloc.add(new Reload());
    server.answer(() => ({ body }));
    const states = await reload(bloc);
    expect(states).toEqual([loading, { ids: [], isLoading: false, isSuccess: false, error }]);
  });

  it('ends a reload without a connection in a failure with the client network code', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // request fails at the connection and not at the reply.
    const closed = await startLocalServer();
    ShareDatToIsolate.instance.baseUrl = closed.baseUrl;
    await closed.close();
    const states = await reload();
    expect(states.at(-1)?.error).toEqual({ message: 'Kiểm tra kết nối internet', code: -11112 });
  });

  // The second result must again contain loading (false) and success (true): a listener waiting
  // for the end of a reload hears it even if the list has not changed.
  it('two reloads with equal lists both end in a new success state', async () => {
    server.answer(() => ({ body: '{"meta": {"status": 1000}, "response": {"recipientInfoList": []}}' }));
    const bloc = new GiftExchangeInfoBloc();
    await reload(bloc);
    expect((await reload(bloc)).map((state) => state.isSuccess)).toEqual([false, true]);
  });
});
