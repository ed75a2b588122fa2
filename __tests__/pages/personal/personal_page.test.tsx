/*
 * Renders the personal page in the app shell over a fake backend and checks its rows, error
 * dialogs, navigation and sign-out. A test sets what the backend or the shared member state holds,
 * calls showPage, acts through accessible buttons, then reads the screen, the route stack or the
 * recorded calls. The current member lives in static state outside the component tree, so
 * beforeEach clears it along with the backend, the preferences and the analytics events. Timers
 * are faked, so the helpers flush promises and finish transitions explicitly before results are
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '../../../src/lib/settings';
import { RecipientInfoListResponse } from '../../../src/model/address';
import { ListSystemFeatureResponse } from '../../../src/model/app_config';
import { GiftList2Response } from '../../../src/model/gift';
import { MyGift } from '../../../src/model/my_gift';
import { AccountStatus2, User, UserRank } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { compute } from '../../../src/net/compute';
import { ShareDatToIsolate } from '../../../src/net/share_dat_to_isolate';
import { PersonalBloc } from '../../../src/pages/personal/bloc/personal_bloc';
import { PersonalPage } from '../../../src/pages/personal/personal_page';
import { setAnalytics, type AnalyticsParameters } from '../../../src/platform/analytics/analytics';
import { googleSignIn } from '../../../src/platform/social_sign_in/google_sign_in';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import { TunnelRepository } from '../../../src/repository/tunnel_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { UnauthenticatedStage } from '../../../src/state/auth_bloc/authentication_state';
import { GiftExchangeInfoBloc } from '../../../src/state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs, shownPictures } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { freshPreferences } from '../../support/preferences';

// jest.mock is hoisted above the imports, so the factory cannot use an imported binding and has to
// require the support module itself. It gets the same module instance as the mockBackend import,
// which is how answers set in a test reach the repositories.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// The sign-out's own logout call goes through the worker directly.
jest.mock('../../../src/net/compute', () => ({ compute: jest.fn(async () => undefined) }));
jest.mock('../../../src/platform/social_sign_in/google_sign_in', () => ({
  googleSignIn: { signOut: jest.fn(async () => undefined) },
}));
jest.mock('../../../src/platform/web_view/embedded_web_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_web_view'),
);
// Fixes the device language, so the texts on screen do not depend on the machine that runs the
// tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/**
 * A factory rather than a constant, because tests change the result: one sets a new balance,
 * another renames the current member in place. A shared object would carry such changes into later
 * tests.
 */
const member = () =>
  new User({
    id: '1001',
    phoneNumber: '0912345678',
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    email: 'lan.nguyen@example.vn',
    point: '1250',
    rank: UserRank.GOLD,
    accountStatus: AccountStatus2.ACTIVE,
  });

/**
 * The seven rows with a fixed title. The account row is titled from the member's data and the
 * sign-out button is checked apart, which together makes the nine rows of the first test.
 */
const ROW_TITLES = [
  'Xu tích luỹ',
  'Địa chỉ của tôi',
  'Bốc thăm trúng thưởng',
  'Chính sách thành viên',
  'Điều khoản sử dụng',
  'Câu hỏi thường gặp',
  'Liên hệ với Sorvelle',
];

/**
 * Filled by the analytics stub that beforeEach installs, and replaced by a new array there, so a
 * test sees only its own events.
 */
let events: { name: string; parameters: AnalyticsParameters }[];
let authenticationBloc: AuthenticationBloc;
let pressBack: () => boolean;

/** Failures without a message for members (an unreadable reply, a reply without its record) read the same. */
const GENERIC = 'Bạn vui lòng thử lại sau.';
/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Takes the last match because a dialog can repeat a label of the page beneath it: with the
 * sign-out dialog open, "ĐĂNG XUẤT" exists twice and the later one belongs to the dialog.
 * getAllByRole throws when nothing matches, so the non-null assertion never meets an empty list.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Counts member loads by any screen, not just this page. Tests that open a page with a load of its
 * own therefore compare against a count taken beforehand.
 */
const detailLoads = () => mockBackend.operations.filter((name) => name === 'getUserDetail').length;

/** Shows the page with the member the load answers with (the seeded member unless told). */
async function showPage(answer: () => FakeAnswer = () => reply(member())) {
  // Registered before rendering, since PersonalBloc asks for the member as soon as it is created.
  mockBackend.answer(UserRepository.getUserDetail, answer);
  // The address book it opens loads the book and keeps the app-wide recipients.
  mockBackend.answer(
    TunnelRepository.getRecipientList,
    reply(new RecipientInfoListResponse({ recipientInfoList: [] })),
  );
  // The real bloc is provided but its add is stubbed, so events sent to it start no work during
  // these tests.
  const giftExchangeInfoBloc = new GiftExchangeInfoBloc();
  jest.spyOn(giftExchangeInfoBloc, 'add').mockResolvedValue();
  // The authentication bloc goes in by value, so the sign-out tests can read the state of the very
  // instance the page talks to.
  await renderShell(
    [
      { type: PersonalBloc, create: () => new PersonalBloc() },
      { type: GiftExchangeInfoBloc, value: giftExchangeInfoBloc },
      { type: AuthenticationBloc, value: authenticationBloc },
      { type: HomeBloc, create: () => new HomeBloc(UserRepository.instance) },
    ],
    { root: PersonalPage },
  );
  // The first render shows the loading state; this lets the answers arrive so that callers start
  // from the finished page.
  await settle();
}

/**
 * Promises are flushed before transitions are finished, so that a dialog or page opened after an
 * awaited step is already there when its transition is run to the end.
 */
async function tapAndSettle(name: string) {
  fireEvent.press(button(name));
  await settle();
  finishTransitions();
}

async function closeTopPage() {
  // The void drops what pop returns. If act received a promise it would turn asynchronous and
  // would have to be awaited.
  act(() => void AppNavigator.pop());
  await settle();
}

// Clearing mocks forgets recorded calls but keeps implementations, so the compute and Google stubs
// still resolve. The feature list gets a default answer because showing the page always requests
// it, and a new authentication bloc keeps one test's sign-out from reaching the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await freshPreferences();
  mockBackend.reset();
  mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, reply(new ListSystemFeatureResponse()));
  events = [];
  setAnalytics({
    setUserId: async () => undefined,
    // push returns the new length; void discards it so the stub resolves to nothing, as the
    // analytics interface expects.
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
  });
  authenticationBloc = new AuthenticationBloc(UserRepository.instance);
  AppCommonStateNotifier.instance.clearMemberState();
  // Reset on its own line because one test sets it. Without package information the page shows
  // version 0.0.0, which the first test relies on.
  AppCommonStateNotifier.statics.packageInfo = undefined;
  pressBack = recordBackKey();
});

afterEach(() => {
  // Open dialogs are removed while the fake clock is still in place, inside act because this
  // updates mounted components.
  act(() => resetDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PersonalPage', () => {
  it('loads the member and the lucky draw addresses when made, and shows the nine rows in their groups', async () => {
    await showPage();
    // Compares the whole call list, so both the order and the absence of further requests are
    // checked.
    expect(mockBackend.calls).toEqual([
      { operation: 'loadListSystemFeature2', params: { code: 'LUCKY_DRAW' } },
      { operation: 'getUserDetail', params: {} },
    ]);
    expect(screen.getByText('Trang cá nhân')).toBeTruthy();
    // As the root of the stack the page has nothing to go back to, hence no back button.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(button('Nguyễn Thị')).toBeTruthy();
    expect(screen.getByText('lan.nguyen@example.vn')).toBeTruthy();
    for (const title of ROW_TITLES) expect(button(title)).toBeTruthy();
    expect(button('ĐĂNG XUẤT')).toBeTruthy();
    expect(screen.getByText('Phiên bản 0.0.0')).toBeTruthy();
    // The load also publishes the member to the shared state, which other pages and the sign-out
    // read.
    expect(AppCommonStateNotifier.statics.user?.lastName).toBe('Nguyễn Thị');
    // The complete list in order, so an extra, missing or moved picture fails. The default avatar
    // appears because the seeded member has no avatar of its own.
    expect(shownPictures()).toEqual([
      'my_page/icon-avatar-default',
      'my_page/ic-my-point',
      'user_rank/medal_gold',
      'gold_coin',
      'my_page/ic-my-address',
      'my_page/ic-lucky-draw',
      'my_page/ic-policy',
      'my_page/ic-term',
      'my_page/ic-qna',
      'my_page/ic-contact',
    ]);
  });

  it('shows the version of the package information under the sign-out button', async () => {
    AppCommonStateNotifier.statics.packageInfo = {
      appName: 'Sorva',
      packageName: 'vn',
      version: '2.4.1',
      buildNumber: '7',
    };
    await showPage();
    expect(screen.getByText('Phiên bản 2.4.1')).toBeTruthy();
  });

  // The columns are the case name, the member's fields, the visible title and the accessibility
  // label. The family name wins over the phone number; with neither, the title is undefined while
  // the label falls back to a fixed text.
  it.each<[string, Partial<User>, string | undefined, string]>([
    ['the family name', { lastName: 'Trần', phoneNumber: '0900000001' }, 'Trần', 'Trần'],
    ['the phone without a family name', { phoneNumber: '0900000001' }, '0900000001', '0900000001'],
    // An empty title: the row is still named for screen readers, and still opens the account page.
    ['nothing without either', {}, undefined, 'Thông tin tài khoản'],
  ])('titles the account row with %s', async (_case, fields, title, name) => {
    await showPage(() => reply(new User(fields)));
    // Found by position rather than by name, because the name is what is being tested.
    const row = screen.getAllByRole('button')[0];
    expect(row.props.accessibilityLabel).toBe(name);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('0900000001')).toBeNull();
    fireEvent.press(row);
    await settle();
    expect(topScreen()?.name).toBe('accountInfo');
  });

  it('shows the avatar when the member has one, and no second line without an e-mail', async () => {
    await showPage(() => reply(new User({ lastName: 'Trần', avatar: 'https://cdn.example/a.png' })));
    // With an avatar set the default icon drops out of the list, so the first picture is now the
    // one of the points row.
    expect(shownPictures()[0]).toBe('my_page/ic-my-point');
    expect(screen.queryByText(/@/)).toBeNull();
  });

  // The balance arrives as text and is shown with at most two decimals: "12.00" becomes 12 and
  // "1234.567" becomes 1234.57. A missing balance reads 0, and text that does not parse is shown
  // unchanged. A missing rank and UserRank.NONE share the member medal.
  it.each<[string, Partial<User>, string, string]>([
    ['no balance', {}, '0', 'user_rank/medal_member'],
    [
      'a whole balance written with decimals',
      { point: '12.00', rank: UserRank.SILVER },
      '12',
      'user_rank/medal_silver',
    ],
    [
      'a balance rounded to two decimals',
      { point: '1234.567', rank: UserRank.NONE },
      '1234.57',
      'user_rank/medal_member',
    ],
    [
      'a text that is no number',
      { point: 'n/a', rank: UserRank.PLATINUM },
      'n/a',
      'user_rank/medal_platinum',
    ],
  ])('sums up the points row for %s', async (_case, fields, points, medal) => {
    await showPage(() => reply(new User({ lastName: 'Trần', ...fields })));
    expect(screen.getByText(points, { exact: true })).toBeTruthy();
    // The unit is part of the value announced to screen readers, while the visible text matched
    // above is the number alone.
    expect(button('Xu tích luỹ').props.accessibilityValue).toEqual({ text: `${points} Xu` });
    expect(shownPictures()).toContain(medal);
  });

  // An undefined answer means no reply came at all, whereas reply(undefined) is a successful reply
  // that lacks its record. Both end in the generic message.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', reply(undefined, 1001, 'Bạn vui lòng thử lại sau.'), 'Bạn vui lòng thử lại sau.'],
    ['no reply', undefined, GENERIC],
    ['a success without a member', reply(undefined), GENERIC],
  ])('answers %s with one error dialog and keeps the spinner', async (_case, answer, message) => {
    const before = AppCommonStateNotifier.statics.user;
    // The arrow function matters for the "no reply" case: passing a bare undefined would trigger
    // the default parameter and load the seeded member instead.
    await showPage(() => answer);
    finishTransitions();
    // Expecting exactly one match also catches a second dialog stacked on the first.
    expect(screen.getAllByText('Đã có lỗi.')).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(button('Thử lại'));
    finishTransitions();
    expect(screen.queryByText('Đã có lỗi.')).toBeNull();
    // Closing the dialog leaves the page on its spinner, since no member arrived to build rows
    // from.
    expect(screen.getByTestId('state-spinner')).toBeTruthy();
    // An identity check: a failed load must leave the shared member as it was before the page
    // opened.
    expect(AppCommonStateNotifier.statics.user).toBe(before);
  });

  // Each title is paired with the full request its page is opened with. toEqual treats an
  // undefined property as absent, so params: undefined also matches a request without params.
  it.each<[string, unknown]>([
    ['Địa chỉ của tôi', { name: 'myAddress', params: { selectMode: false } }],
    [
      'Chính sách thành viên',
      {
        name: 'webView',
        params: {
          title: 'Chính sách thành viên',
          url: `${Settings.makerWebsiteUrl}/policy`,
          isShowAppBar: true,
        },
      },
    ],
    [
      'Điều khoản sử dụng',
      {
        name: 'webView',
        params: { title: 'Điều khoản sử dụng', url: `${Settings.makerWebsiteUrl}/terms`, isShowAppBar: true },
      },
    ],
    [
      'Câu hỏi thường gặp',
      {
        name: 'webView',
        params: { title: 'Câu hỏi thường gặp', url: `${Settings.makerWebsiteUrl}/qa`, isShowAppBar: true },
      },
    ],
    ['Bốc thăm trúng thưởng', { name: 'luckyDraw', params: undefined }],
    ['Liên hệ với Sorvelle', { name: 'support', params: undefined }],
  ])('"%s" opens its page, and coming back does not reload the member', async (title, screenRequest) => {
    await showPage();
    await tapAndSettle(title);
    expect(topScreen()).toEqual(screenRequest);
    expect(stackNames()).toEqual(['root', 'fade']);
    await closeTopPage();
    // An absolute count: the single load is the one from creating the page, so neither the opened
    // page nor the return added another.
    expect(detailLoads()).toBe(1);
    expect(button(title)).toBeTruthy();
  });

  it('reloads the member when the points page closes: the spinner, then rows with the new balance', async () => {
    mockBackend.answer(GiftRepository.getGiftList, reply(new GiftList2Response({ listGift: [] })));
    await showPage();
    await tapAndSettle('Xu tích luỹ');
    expect(topScreen()?.name).toBe('mySorvaPoint');
    // The points page loads the member of its own.
    const loadsBefore = detailLoads();
    // A separate object, so that 1300 can reach the screen only through the reload and not through
    // a change to the member already shown.
    const reloaded = member();
    reloaded.point = '1300';
    // Receives the resolver once the page asks for the member again. Until it is called the
    // request stays pending, which holds the spinner on screen long enough to be checked.
    let answer: (value: FakeAnswer) => void = () => undefined;
    // Replaced only after the points page has finished its own load, so just the reload on return
    // is held back.
    mockBackend.answer(
      UserRepository.getUserDetail,
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await closeTopPage();
    expect(screen.getByTestId('state-spinner')).toBeTruthy();
    await act(async () => answer(reply(reloaded)));
    expect(screen.getByText('1300')).toBeTruthy();
    // One load more than before closing, so the return triggers exactly one request.
    expect(detailLoads()).toBe(loadsBefore + 1);
  });

  it('takes the current member into the account row when the account page closes, without a reload', async () => {
    await showPage();
    await tapAndSettle('Nguyễn Thị');
    expect(topScreen()?.name).toBe('accountInfo');
    const loadsBefore = detailLoads();
    // What a save does: the sent names become the current member's.
    AppCommonStateNotifier.statics.user!.lastName = 'Phạm';
    await closeTopPage();
    // The new name was only written to the shared member, so seeing it here proves the row is
    // refreshed from that state on return.
    expect(button('Phạm')).toBeTruthy();
    expect(detailLoads()).toBe(loadsBefore);
  });

  describe('signing out', () => {
    // Stored under the sign-in and expected to be gone afterwards. The KEPT entries and the guide
    // flag are the counterpart that has to survive.
    const SIGN_IN_KEYS = [
      'accessToken',
      'refreshToken',
      'key_user_info',
      'key_rating_value',
      'key_sns_user_info',
    ];
    const KEPT = { token_type: 'Bearer', dealerCodeSaved: 'LAN2024' };

    // Fills the store and the shared state before the page is shown, then returns the store for
    // inspection. Values differ from their cleared form, so each reset is visible: the recipients
    // start as an empty list and end undefined, the order amount goes from 5 to 0.
    async function signedInWithEverything() {
      const { store } = await freshPreferences();
      for (const key of SIGN_IN_KEYS) store.setString(key, `${key}-value`);
      for (const [key, value] of Object.entries(KEPT)) store.setString(key, value);
      store.setBool('key_show_guide', false);
      ShareDatToIsolate.instance.accessToken = 'accessToken-value';
      const notifier = AppCommonStateNotifier.instance;
      notifier.updateListRecipient([]);
      notifier.addItemToListTransportChecked(new MyGift({ id: '1' }));
      notifier.updateListEVoucherPending([new MyGift({ id: '2' })]);
      notifier.updateListEVoucherUnused([new MyGift({ id: '3' })]);
      notifier.updateOrderAmount(5);
      notifier.updateTransportGiftNumber(3);
      await showPage();
      return store;
    }

    it('asks first, and "BỎ QUA" or the back key leave everything as it was', async () => {
      const store = await signedInWithEverything();
      // Both ways out run in one test, so the second round also shows that the dialog can be
      // opened again after being dismissed.
      for (const leave of [() => fireEvent.press(button('BỎ QUA')), () => pressBack()]) {
        await tapAndSettle('ĐĂNG XUẤT');
        expect(screen.getByText('Đăng xuất ứng dụng!')).toBeTruthy();
        expect(screen.getByText('Bạn thật sự muốn đăng xuất khỏi ứng dụng?')).toBeTruthy();
        leave();
        await settle();
        finishTransitions();
        expect(screen.queryByText('Đăng xuất ứng dụng!')).toBeNull();
      }
      for (const key of SIGN_IN_KEYS) expect(store.getString(key)).toBe(`${key}-value`);
      expect(events).toEqual([]);
      expect(AppCommonStateNotifier.statics.user?.id).toBe('1001');
      expect(authenticationBloc.state).not.toBeInstanceOf(UnauthenticatedStage);
      // Sign-out sends its logout call through compute, so no call here means the server was not
      // told anything.
      expect(compute).not.toHaveBeenCalled();
    });

    it('signs out on "ĐĂNG XUẤT": the sign-in data and everything bound to the member go, the rest stays', async () => {
      const store = await signedInWithEverything();
      await tapAndSettle('ĐĂNG XUẤT');
      // The same label twice: the first tap opens the dialog, the second reaches the dialog's own
      // button because the helper picks the last match.
      await tapAndSettle('ĐĂNG XUẤT');
      // Sign-out is a chain of awaited steps; this gives the remaining ones another turn before
      // the checks.
      await settle();

      expect(authenticationBloc.state).toBeInstanceOf(UnauthenticatedStage);
      // The event carries the member's id although the member is gone at the end, so the id has to
      // be read before the shared state is cleared.
      expect(events.map(({ name, parameters }) => [name, parameters.af_user_id])).toEqual([
        ['af_sign_out', '1001'],
      ]);
      // Checks that the keys are removed, not merely overwritten with blank values.
      for (const key of SIGN_IN_KEYS) expect(store.containsKey(key)).toBe(false);
      for (const [key, value] of Object.entries(KEPT)) expect(store.getString(key)).toBe(value);
      expect(store.getBool('key_show_guide')).toBe(false);
      expect(jest.mocked(compute).mock.calls.map(([operation]) => operation)).toEqual([
        UserRepository.logout,
      ]);
      expect(ShareDatToIsolate.instance.accessToken).toBe('');
      expect(ShareDatToIsolate.instance.params).toEqual({});
      expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);

      const notifier = AppCommonStateNotifier.instance;
      expect(AppCommonStateNotifier.statics.user).toBeUndefined();
      expect(notifier.listRecipient).toBeUndefined();
      expect(notifier.listTransportGiftChecked).toEqual([]);
      expect([notifier.listEVoucherPending, notifier.listEVoucherUnused]).toEqual([[], []]);
      expect([notifier.orderAmount, notifier.transportGiftNumber]).toEqual([0, 0]);
    });
  });
});
