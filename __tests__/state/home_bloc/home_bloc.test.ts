/** @jest-environment node */
import { setBlocErrorReporter } from '../../../src/lib/bloc';
import { Banner2 } from '../../../src/model/home';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { ShareDatToIsolate } from '../../../src/net/share_dat_to_isolate';
import { PrefKeys } from '../../../src/platform/preferences/pref_keys';
import { UserRepository } from '../../../src/repository/user_repository';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { LoadHomeData, UpdateInfo } from '../../../src/state/home_bloc/home_event';
import {
  HomeStateLoadingData,
  type HomeState,
  LoadHomeDataFail,
  LoadHomeDataSuccess,
} from '../../../src/state/home_bloc/home_state';
import { type Received, startLocalServer } from '../../support/local_server';
import { flushWrites, freshPreferences } from '../../support/preferences';

/**
 * An object is wrapped in an envelope by `envelope`, while a string is sent as the raw body, which
 * is how the tests produce replies that cannot be read.
 */
type Reply = { status?: number; msg?: string; response?: unknown } | string;

const member = { id: 7, lastName: 'Lan', phoneNumber: '0901234567', point: '120', tierCode: 'SILVER' };
const homePayload = {
  user: member,
  banners: [{ title: 'Đổi muỗng nhận xu', image: '/b/2.svg', deepLink: '/scan-qr' }],
  featureList: [{ code: 'SCAN_QR', status: 'ACTIVE' }],
  giftCategories: [],
  notificationCount: '3',
  survey: 'true',
};

/**
 * The random part keeps ids distinct when one list holds several vouchers of the same status. Used
 * directly in `map`, the function ignores the index it is also passed.
 */
function eVoucher(status: string) {
  return { id: `ev-${status}-${Math.random()}`, status, gift: { id: '1', name: 'Phiếu mua hàng' } };
}

/**
 * Without a transport type the whole `giftTransportInfo` key is left out, which differs from
 * sending it with an empty content.
 */
function pendingGift(transportType?: string) {
  return {
    id: `g-${Math.random()}`,
    status: 'PENDING',
    gift: { id: '2', name: 'Bình giữ nhiệt' },
    ...(transportType === undefined ? {} : { giftTransportInfo: { transportType } }),
  };
}

/** The default answers of a member with nothing pending. */
function defaultReplies(): Record<string, Reply> {
  // Built anew on each call because tests assign into the result; a shared object would carry one
  // test's changes into the next.
  return {
    'home-with-auth': { response: homePayload },
    'wheel-lucky/game-play': { response: { userId: 7, numPieceCompleted: 2 } },
    'order/total-number-of-order': { response: { totalOfNumberOrder: 5 } },
    'gift/me?eVoucher': { response: { gifts: [] } },
    'gift/me?pending': { response: { gifts: [] } },
    'user/logout': {},
  };
}

/**
 * Turns a request into the key used by `replies`, `held` and `onArrival`. The path gift/me is
 * requested for two purposes, so its status parameter decides: status=PENDING gives
 * 'gift/me?pending' and anything else gives 'gift/me?eVoucher'.
 */
function keyOf(request: Received): string {
  const path = request.path.replace(/^\/api\//, '');
  if (path !== 'gift/me') return path;
  return new URLSearchParams(request.query).get('status') === 'PENDING'
    ? 'gift/me?pending'
    : 'gift/me?eVoucher';
}

/**
 * Status 1000 is filled in when a reply names none, so the `{}` given for the logout is a success
 * whose response is null.
 */
function envelope(reply: Reply): string {
  if (typeof reply === 'string') return reply;
  return JSON.stringify({
    meta: { status: reply.status ?? 1000, msg: reply.msg ?? 'Thành công' },
    response: reply.response ?? null,
  });
}

// One server handler serves all the tests and looks up `replies`, `held` and `onArrival` at the
// moment a request arrives. A test therefore only changes these maps, before or during a load, and
// never replaces the handler.
describe('HomeBloc', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let replies: Record<string, Reply>;
  /** Replies that wait for something before they are sent. */
  let held: Record<string, Promise<unknown>>;
  /** Called when a request of that key arrives. */
  let onArrival: Record<string, () => void>;
  // Collects the errors that reach the bloc error reporter. It is emptied in place before each
  // test, since the reporter keeps pushing to this same array.
  const uncaught: unknown[] = [];

  beforeAll(async () => {
    server = await startLocalServer((request) => {
      // The hook runs before the reply is chosen and delayed, so one request's arrival can release
      // another request's held reply.
      onArrival[keyOf(request)]?.();
      // A path without an entry is answered with status 1001, so an unexpected call ends in a
      // failure instead of hanging. An undefined `after` means no delay.
      return { body: envelope(replies[keyOf(request)] ?? { status: 1001 }), after: held[keyOf(request)] };
    });
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
    setBlocErrorReporter((error) => uncaught.push(error));
  });
  afterAll(() => server.close());

  // The real method is taken before a spy is installed, so the tracked version can run it. Looking
  // it up later would find the spy, which would then call itself.
  const signOut = UserRepository.instance.signOut.bind(UserRepository.instance);

  let signOutSpy: jest.SpyInstance | undefined;
  // The spy sits on the shared repository instance, so it has to be removed or later tests would
  // record into an old holder's list.
  afterEach(() => signOutSpy?.mockRestore());

  beforeEach(async () => {
    replies = defaultReplies();
    held = {};
    onArrival = {};
    // The server owns this array, so it is cleared by length and not replaced.
    server.received.length = 0;
    uncaught.length = 0;
    await freshPreferences();
    // The member state is shared app-wide; without clearing it, values loaded by an earlier test
    // could satisfy the checks of a later one.
    AppCommonStateNotifier.instance.clearMemberState();
  });

  function paths(): string[] {
    return server.received.map(keyOf);
  }

  /**
   * A holder whose chained work (the events it adds itself, the game count and
   * the sign-out) can be waited for to the end.
   */
  function trackedBloc() {
    const bloc = new HomeBloc(UserRepository.instance);
    const running: Promise<unknown>[] = [];
    // Wraps a function so that its promise is remembered and still handed back, which leaves the
    // caller's own awaiting unchanged.
    const track =
      <T extends unknown[]>(run: (...args: T) => Promise<unknown>) =>
      (...args: T) => {
        const promise = run(...args);
        running.push(promise);
        return promise as Promise<void>;
      };
    // Assigning to the instance hides the class method, so calls the holder makes through
    // `this.add` also pass through the tracker. Binding first keeps the original reachable with
    // the right `this`.
    bloc.add = track(bloc.add.bind(bloc));
    bloc.loadGamePlayData = track(bloc.loadGamePlayData.bind(bloc));
    signOutSpy = jest.spyOn(UserRepository.instance, 'signOut').mockImplementation(track(signOut));
    const settled = async () => {
      // Finished work may have started more, so the wait repeats until a round adds nothing. With
      // 1 promise at first and 2 more added while waiting, the rounds see 1 and then 3, and stop
      // there. `allSettled` keeps a rejected promise from ending the wait early.
      for (let seen = -1; seen !== running.length;) {
        seen = running.length;
        await Promise.allSettled(running);
      }
    };
    return { bloc, settled };
  }

  /** Runs one home load to its end and gives the states that reached a listener. */
  async function load(tracked = trackedBloc()) {
    const states: HomeState[] = [];
    tracked.bloc.listen((state) => states.push(state));
    await tracked.bloc.add(new LoadHomeData());
    // The load event itself may be done while events it added are still running; the final success
    // state comes out of that chained work.
    await tracked.settled();
    return { bloc: tracked.bloc, states };
  }

  it('loads the home with both limits, keeps the payload app-wide and ends with the my-gifts count', async () => {
    const counts: (number | undefined)[] = [];
    const tracked = trackedBloc();
    const { bloc } = tracked;
    // The game count arrives during the load, so the listener has to be in place before it starts.
    bloc.homeAssistantStream.listen((count) => counts.push(count));
    const { states } = await load(tracked);

    const home = server.received.find((request) => keyOf(request) === 'home-with-auth')!;
    // Parsing the query makes the comparison independent of the parameter order.
    expect(Object.fromEntries(new URLSearchParams(home.query))).toEqual({
      bannerLimit: '200',
      giftLimit: '200',
    });
    // The success state appears once, with the my-gifts count already in it. No success state with
    // a preliminary count comes before it.
    expect(states).toEqual([
      new HomeStateLoadingData(),
      new LoadHomeDataSuccess(bloc.homeWithAuthResponse, 0),
    ]);
    expect(bloc.homeWithAuthResponse?.notificationCount).toBe('3');
    expect(AppCommonStateNotifier.statics.user?.lastName).toBe('Lan');
    expect(AppCommonStateNotifier.statics.listBanner2).toEqual([expect.any(Banner2)]);
    expect(AppCommonStateNotifier.statics.appFeature2List?.map((feature) => feature.code)).toEqual([
      'SCAN_QR',
    ]);
    // The order total of 5 and the game count of 2 come from their own requests in
    // `defaultReplies`, not from the home payload.
    expect(AppCommonStateNotifier.instance.orderAmount).toBe(5);
    expect(counts).toEqual([2]);
    expect(bloc.latestGameCount).toBe(2);
    expect(uncaught).toEqual([]);
  });

  // The total adds the pending e-vouchers to the pending gifts with a known transport type. In the
  // second row that is 2 (UNUSED is left out) plus 2 (the gift without transport information is
  // left out), so 4. In the last row BY_AIR does not count, which leaves 1 + 1 = 2.
  it.each([
    ['nothing pending', [], [], 0],
    [
      '2 e-vouchers and 3 delivery gifts, one without transport information',
      ['PENDING', 'PENDING', 'UNUSED'],
      ['FIRST_SPECIAL', 'SAMPLE', undefined],
      4,
    ],
    ['one gift of each delivery group', [], ['FIRST_SPECIAL', 'SECOND_SPECIAL', 'EXCHANGE', 'SAMPLE'], 4],
    ['a transport type the app does not know', ['PENDING'], ['BY_AIR', 'EXCHANGE'], 2],
  ])('counts the my-gifts total: %s', async (_name, voucherStatuses, transportTypes, amountGift) => {
    replies['gift/me?eVoucher'] = { response: { gifts: voucherStatuses.map(eVoucher) } };
    replies['gift/me?pending'] = { response: { gifts: transportTypes.map(pendingGift) } };
    const { states } = await load();
    expect(states.at(-1)).toEqual(new LoadHomeDataSuccess(expect.anything(), amountGift));
    const pendingQuery = server.received.find((request) => keyOf(request) === 'gift/me?pending')!.query;
    // Compared as raw text, so the order of the parameters and the empty `type` are part of the
    // expectation.
    expect(pendingQuery).toBe('page=0&size=1000&type=&status=PENDING');
  });

  it('asks for the pending gifts beside the e-vouchers, not after their reply', async () => {
    // The e-voucher reply is held until the request for the pending gifts arrives. If the second
    // request waited for the first reply, neither could proceed and the test would time out.
    held['gift/me?eVoucher'] = new Promise<void>((resolve) => (onArrival['gift/me?pending'] = resolve));
    replies['gift/me?eVoucher'] = { response: { gifts: ['PENDING'].map(eVoucher) } };
    replies['gift/me?pending'] = { response: { gifts: ['SAMPLE'].map(pendingGift) } };
    const { states } = await load();
    expect(states.at(-1)).toEqual(new LoadHomeDataSuccess(expect.anything(), 2));
    // Sorted because requests sent side by side may arrive in either order.
    expect(
      paths()
        .filter((path) => path.startsWith('gift/me'))
        .sort(),
    ).toEqual(['gift/me?eVoucher', 'gift/me?pending']);
  });

  it.each([1003, 1004])('signs the member out on %d and hands the code to the view', async (status) => {
    const { store } = await freshPreferences();
    // A token has to be stored first, otherwise its absence after the load would prove nothing
    // about the sign-out.
    store.setString(PrefKeys.accessToken, 'token-1');
    replies['home-with-auth'] = { status, msg: 'Phiên đăng nhập hết hạn' };
    const { states } = await load();
    // Preference writes may still be under way when the load has settled, so they are finished
    // before the store is read.
    await flushWrites();

    expect(states).toEqual([
      new HomeStateLoadingData(),
      new LoadHomeDataFail(DataHandleError.otherError('Phiên đăng nhập hết hạn', { code: status })),
    ]);
    expect(store.getString(PrefKeys.accessToken)).toBeUndefined();
    expect(ShareDatToIsolate.instance.accessToken).toBe('');
    // The exact list also shows that neither the counts nor the gift requests are started once the
    // home reply has been refused with these codes.
    expect(paths()).toEqual(['home-with-auth', 'user/logout']);
  });

  // Each row changes one reply and leaves the rest at their defaults, so the message and code in
  // the failure can only come from that request.
  it.each<[string, Partial<Record<string, Reply>>, DataHandleError]>([
    [
      'the home answers another status',
      { 'home-with-auth': { status: 1001, msg: 'Lỗi hệ thống' } },
      DataHandleError.otherError('Lỗi hệ thống', { code: 1001 }),
    ],
    [
      'the e-vouchers fail',
      { 'gift/me?eVoucher': { status: 1007, msg: 'CRM lỗi' } },
      DataHandleError.otherError('CRM lỗi', { code: 1007 }),
    ],
    [
      'the pending gifts fail',
      { 'gift/me?pending': { status: 1001, msg: 'Thử lại sau' } },
      DataHandleError.otherError('Thử lại sau', { code: 1001 }),
    ],
    [
      'the order total fails',
      { 'order/total-number-of-order': { status: 1001, msg: 'Không đếm được' } },
      DataHandleError.otherError('Không đếm được', { code: 1001 }),
    ],
  ])('fails with the envelope when %s', async (_name, changed, error) => {
    Object.assign(replies, changed);
    const { states } = await load();
    // Asks only that the failure is among the states, not that it is the last one, because
    // requests running beside it may still lead to another state.
    expect(states).toContainEqual(new LoadHomeDataFail(error));
  });

  it('fails with the mapped error for a home payload without a member, after starting the counts', async () => {
    // `JSON.stringify` drops keys whose value is undefined, so the payload is sent without any
    // `user` key.
    replies['home-with-auth'] = { response: { ...homePayload, user: undefined } };
    const { bloc, states } = await load();
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(LoadHomeDataFail);
    expect((states[1] as LoadHomeDataFail).error.isOtherError).toBe(true);
    // The game count and the order total are requested before the member is read, so they go out
    // although the load fails. The gift requests come after that point and are never sent.
    expect(paths()).toEqual(expect.arrayContaining(['wheel-lucky/game-play', 'order/total-number-of-order']));
    expect(paths()).not.toContain('gift/me?eVoucher');
    // The payload is kept on the holder even though the load ended in a failure state.
    expect(bloc.homeWithAuthResponse?.notificationCount).toBe('3');
  });

  // With no envelope to take a message or status from, the failure carries the fixed pair '-.-'
  // and -9999.
  it('fails with "-.-" and -9999 when the home reply cannot be read', async () => {
    replies['home-with-auth'] = 'not json';
    const { states } = await load();
    expect(states).toEqual([
      new HomeStateLoadingData(),
      new LoadHomeDataFail(DataHandleError.otherError('-.-', { code: -9999 })),
    ]);
  });

  it('puts 0 on the game stream when the game-play call throws, and nothing on a failed status', async () => {
    const log = jest.spyOn(console, 'log');
    const bloc = new HomeBloc(UserRepository.instance);
    const counts: (number | undefined)[] = [];
    bloc.homeAssistantStream.listen((count) => counts.push(count));

    replies['wheel-lucky/game-play'] = { status: 1001 };
    await bloc.loadGamePlayData();
    // '[]' parses as JSON but is no envelope, so the call throws instead of returning a failed
    // status.
    replies['wheel-lucky/game-play'] = '[]';
    await bloc.loadGamePlayData();

    // Two calls and a single entry: the status 1001 put nothing on the stream, and the 0 belongs
    // to the call that threw.
    expect(counts).toEqual([0]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^numSpin---------e> /));
  });

  it('sends no request and changes no state for UpdateInfo', async () => {
    const bloc = new HomeBloc(UserRepository.instance);
    const states: HomeState[] = [];
    bloc.listen((state) => states.push(state));
    await bloc.add(new UpdateInfo());
    expect(states).toEqual([]);
    expect(server.received).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  // Both events are added in the same turn, so the second load begins while the holder is already
  // loading, and listeners hear of loading once.
  it('lets one loading state through for two loads in quick succession', async () => {
    const { bloc, settled } = trackedBloc();
    const states: HomeState[] = [];
    bloc.listen((state) => states.push(state));
    await Promise.all([bloc.add(new LoadHomeData()), bloc.add(new LoadHomeData())]);
    await settled();
    expect(states.filter((state) => state instanceof HomeStateLoadingData)).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(LoadHomeDataSuccess);
  });

  // Unlike a refused order total, which yields a failure state, an unreadable one leaves the home
  // load successful. Its error surfaces only through the reporter, and exactly once.
  it('sends the missing order-total reply to the top-level error handler', async () => {
    replies['order/total-number-of-order'] = 'not json';
    const { states } = await load();
    expect(states.at(-1)).toBeInstanceOf(LoadHomeDataSuccess);
    expect(uncaught).toHaveLength(1);
  });

  describe('the tab bar flag', () => {
    // Only a stored false opens the bar. A missing flag is treated like true, so a first run
    // starts with the bar switched off.
    it.each<[string, boolean | undefined, boolean]>([
      ['no stored flag', undefined, false],
      ['a tutorial still to show', true, false],
      ['a tutorial confirmed on an earlier run', false, true],
    ])('starts from the stored tutorial flag: %s', async (_name, stored, enabled) => {
      const { store } = await freshPreferences();
      // Written before the holder is constructed, because the starting value is taken from the
      // store at that point.
      if (stored !== undefined) store.setBool(PrefKeys.showHomeTutorial, stored);
      expect(new HomeBloc(UserRepository.instance).bottomBarEnabled).toBe(enabled);
    });

    it('tells its listeners once when the tutorial switches it on', () => {
      const bloc = new HomeBloc(UserRepository.instance);
      const heard = jest.fn();
      bloc.listenBottomBarEnabled(heard);
      bloc.enableBottomBar();
      bloc.enableBottomBar();
      // The second call finds the flag already on and must not notify again.
      expect(heard).toHaveBeenCalledTimes(1);
      expect(bloc.bottomBarEnabled).toBe(true);
    });
  });
});
