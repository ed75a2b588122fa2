/*
 * Drives the account page inside a rendered app shell, from loading the member to leaving, against
 * a scripted backend. Apart from the first test, which holds the reply back, the tests start with
 * openPage, which queues the user reply and then pushes the screen. They act through tap and save,
 * then check the recorded calls, the dialogs, the static user and overlay, and the value the
 * screen closes with. An answer has to be set before the press that triggers its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountStatus2, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { pickBirthday } from '../../../src/pages/account_info/widget/pick_birthday';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { UpdateInfo } from '../../../src/state/home_bloc/home_event';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { DrivenHomeBloc } from '../../support/home_shell';

// Jest hoists this call above the imports, so the factory loads the fake through require instead
// of using an imported name.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// The platform pickers have tests of their own; here the member's pick is the test's.
jest.mock('../../../src/pages/account_info/widget/pick_birthday', () => ({ pickBirthday: jest.fn() }));
jest.mock('../../../src/platform/sms_retriever/sms_retriever', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  smsRetriever: require('../../support/fake_sms_retriever').fakeSmsRetriever,
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const FAMILY = 'Họ';
const GIVEN = 'Tên';
const INCOMPLETE = 'Thông tin cá nhân chưa đầy đủ ! ';
const LEAVE = ' Bạn chưa lưu thông tin chỉnh sửa!';
const SAVE = 'Lưu Thay Đổi';

/**
 * The overrides are spread last, so a test can also blank a default: member({ gender: undefined })
 * hands the constructor undefined, not "Nữ".
 */
const member = (fields: Partial<User> = {}) =>
  new User({
    id: '1001',
    phoneNumber: '0912345678',
    // As registration writes them: "Họ" into firstName, "Tên" into lastName.
    firstName: 'Nguyễn Thị',
    lastName: 'Lan',
    birthday: '1992-08-15',
    gender: 'Nữ',
    accountStatus: AccountStatus2.ACTIVE,
    ...fields,
  });

let homeBloc: DrivenHomeBloc;
let closed: { done: boolean; value?: unknown };
let pressBack: () => boolean;

/**
 * An empty async act lets promise callbacks that are already due run, along with the state updates
 * they cause. It does not move the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * The last match is taken because a dialog can repeat a name used on the page beneath it. With the
 * leave dialog open, "Quay lại" is both the page's arrow and the dialog's button for staying, and
 * the dialog's comes later in the tree.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const field = (label: string) => screen.getByLabelText(label, { exact: true });
const calls = (operation: string) => mockBackend.calls.filter((call) => call.operation === operation);

/** A reply the test hands over when it chooses, to look at the page while the request runs. */
function held() {
  // The real resolver replaces this no-op only when answer runs. A release before the page has
  // sent its request would therefore be lost, and the request would then stay pending.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = () => new Promise<FakeAnswer>((resolve) => (release = resolve)) as never;
  // The arrow reads the variable when it is called, so it finds the resolver assigned later. Going
  // through act applies the page's reaction before the test goes on.
  return { answer, release: (value: FakeAnswer) => act(async () => release(value)) };
}

async function openPage(user: User = member()) {
  // The page asks for the user as soon as it opens, so the reply has to be in place before the
  // screen is pushed.
  mockBackend.answer(UserRepository.getUserDetail, reply(user));
  await renderShell([
    { type: HomeBloc, value: homeBloc },
    { type: AuthenticationBloc, value: { add: async () => undefined } as unknown as AuthenticationBloc },
  ]);
  closed = { done: false };
  // The promise settles only when the screen closes, so awaiting it here would hang the test.
  // Recording done beside the value also tells a page still open from one that closed without a
  // value.
  act(() => {
    void openScreen('accountInfo').then((value) => (closed = { done: true, value }));
  });
  await settle();
  finishTransitions();
}

/**
 * Presses the last button of that name, lets the answers already due arrive, then ends the
 * transitions, so the next check sees the page or dialog at rest.
 */
async function tap(name: string) {
  fireEvent.press(button(name));
  await settle();
  finishTransitions();
}

async function save() {
  // A success is queued even where the form should refuse, so an empty call log there means that
  // the page sent nothing. Tests that need a held or failing answer press the save button
  // themselves, as this line would replace theirs.
  mockBackend.answer(UserRepository.updateProfile, reply(null));
  await tap(SAVE);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  homeBloc = new DrivenHomeBloc();
  // Static state outlives a test. Without this, a user loaded by an earlier test could satisfy a
  // later check.
  AppCommonStateNotifier.statics.user = undefined;
  jest.mocked(pickBirthday).mockReset();
  pressBack = recordBackKey();
});

afterEach(() => {
  // The dialogs go first, while the fake clock they were opened under is still installed.
  act(() => resetDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AccountInfoPage', () => {
  it('loads the member behind the busy text, makes it the current one and fills the form', async () => {
    // A held reply keeps the page in its loading state while the overlay is checked. openPage
    // would queue an immediate reply and run past that moment.
    const load = held();
    mockBackend.answer(UserRepository.getUserDetail, load.answer);
    await renderShell([{ type: HomeBloc, value: homeBloc }]);
    act(() => void openScreen('accountInfo'));
    await settle();
    expect(AppCommonStateNotifier.statics.overlayDescription).toBe('Tải thông tin cá nhân...');
    expect(screen.getByTestId('state-spinner')).toBeTruthy();
    await load.release(reply(member()));
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    expect(AppCommonStateNotifier.statics.user?.firstName).toBe('Nguyễn Thị');
    expect(screen.getByText('Chỉnh sửa hồ sơ')).toBeTruthy();
    // "Họ" holds the family name, "Tên" the given one; each keeps 50 characters.
    expect([field(FAMILY).props.value, field(GIVEN).props.value]).toEqual(['Nguyễn Thị', 'Lan']);
    expect([field(FAMILY).props.maxLength, field(GIVEN).props.maxLength]).toEqual([50, 50]);
    expect(button('15/8/1992')).toBeTruthy();
    expect(button('Nữ')).toBeTruthy();
    expect(screen.getByText('0912345678')).toBeTruthy();
    expect(screen.getByText('********')).toBeTruthy();
  });

  it.each<[string, string | undefined, string]>([
    ['"Nam"', 'Nam', 'Nam'],
    ['"Nữ"', 'Nữ', 'Nữ'],
    ["a text of the backend's own", 'FEMALE', 'Nữ'],
    ['"null"', 'null', 'Chọn'],
    ['none', undefined, 'Chọn'],
  ])('shows the gender %s as "%s"', async (_case, gender, shown) => {
    await openPage(member({ gender }));
    // The button is named after its current value, so the hint is what proves that the gender
    // field was found.
    expect(button(shown).props.accessibilityHint).toBe('Giới tính');
  });

  it('sends the edits with the other keys as null, the untouched gender as it came, and closes with true', async () => {
    // "FEMALE" is shown as "Nữ", so only a value passed through untouched can reach the request as
    // "FEMALE".
    await openPage(member({ gender: 'FEMALE' }));
    fireEvent.changeText(field(FAMILY), 'Trần Thị');
    // Months count from zero, so this is 3 May 1990 at 14:25. The time of day has to be dropped:
    // the request below carries 1990-05-03 00:00:00.000.
    jest.mocked(pickBirthday).mockResolvedValue(new Date(1990, 4, 3, 14, 25));
    await tap('15/8/1992');
    // The first argument holds the loaded birthday as a local date plus the allowed range. The
    // upper end is worked out from the current year, as a fixed year would go stale.
    expect(jest.mocked(pickBirthday).mock.calls[0][0]).toEqual({
      initial: new Date(1992, 7, 15),
      first: new Date(1800, 0, 1),
      last: new Date(new Date().getFullYear() + 20, 0, 1),
    });
    expect(button('3/5/1990')).toBeTruthy();

    const update = held();
    mockBackend.answer(UserRepository.updateProfile, update.answer);
    fireEvent.press(button(SAVE));
    await settle();
    expect(AppCommonStateNotifier.statics.overlayDescription).toBe('Cập nhật thông tin...');
    // toEqual tells null from an absent key, so the fields this form does not edit must be sent as
    // explicit nulls. The id goes out as the number 1001, although the user holds it as the text
    // "1001".
    expect(calls('updateProfile')).toEqual([
      {
        operation: 'updateProfile',
        params: {
          id: 1001,
          birthday: '1990-05-03 00:00:00.000',
          firstName: 'Trần Thị',
          lastName: 'Lan',
          email: null,
          gender: 'FEMALE',
          inviteCode: null,
          address: null,
          provinceId: null,
          districtId: null,
          wardId: null,
        },
      },
    ]);
    await update.release(reply(null));
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    expect(closed).toEqual({ done: true, value: true });
    // The static user takes over the values as they were sent, so its birthday now has the long
    // form instead of the loaded "1992-08-15" style.
    expect(AppCommonStateNotifier.statics.user).toMatchObject({
      firstName: 'Trần Thị',
      lastName: 'Lan',
      birthday: '1990-05-03 00:00:00.000',
      gender: 'FEMALE',
    });
  });

  it('sends the entry picked in the drop-down, and the names without their blanks and direction controls', async () => {
    await openPage(member({ gender: 'FEMALE' }));
    // The drop-down is opened by its current value, which reads "Nữ" for "FEMALE"; the next tap
    // picks an entry from the list.
    await tap('Nữ');
    await tap('Nam');
    // U+202E forces right-to-left display, U+200B is a zero-width space, and U+2067 with U+2069
    // opens and closes an isolate. They go from the ends together with the blanks, so this text
    // becomes "Lan", while the blank inside "Trần Thị" stays.
    fireEvent.changeText(field(GIVEN), ' \u202eLan\u200b ');
    fireEvent.changeText(field(FAMILY), '\u2067Trần Thị\u2069  ');
    await save();
    expect(calls('updateProfile')[0].params).toMatchObject({
      gender: 'Nam',
      firstName: 'Trần Thị',
      lastName: 'Lan',
    });
  });

  it.each([
    ['the given name', GIVEN, '   '],
    ['the family name', FAMILY, '\u200b\u202e\u200d'],
  ])(
    'a save with %s of blanks or invisible characters only asks for the whole profile',
    async (_case, label, typed) => {
      await openPage();
      // Both typed texts are three characters long, so a plain check for an empty string would let
      // them through. The name has to be judged after its blanks and invisible characters are
      // removed.
      fireEvent.changeText(field(label), typed);
      await save();
      expect(screen.getByText(INCOMPLETE)).toBeTruthy();
      expect(calls('updateProfile')).toEqual([]);
    },
  );

  it('keeps the birthday when the picker is closed without a day', async () => {
    await openPage();
    // undefined is what a dismissed picker gives. It must leave the loaded date alone and not
    // clear it.
    jest.mocked(pickBirthday).mockResolvedValue(undefined);
    await tap('15/8/1992');
    expect(button('15/8/1992')).toBeTruthy();
  });

  // Each row gives the case, the member's fields and an optional edit. Rows without an edit are
  // incomplete as loaded; the others start from a complete member and lose a value on the page.
  it.each<[string, Partial<User>, (() => Promise<void>) | undefined]>([
    ['no birthday ("null")', { birthday: 'null' }, undefined],
    ['an empty family name', {}, async () => void fireEvent.changeText(field(FAMILY), '')],
    ['an empty given name', {}, async () => void fireEvent.changeText(field(GIVEN), '')],
    [
      '"Chọn" picked as gender',
      {},
      async () => {
        await tap('Nữ');
        await tap('Chọn');
        // The field says what was picked: no gender.
        expect(button('Chọn').props.accessibilityHint).toBe('Giới tính');
      },
    ],
    ['no gender ("null")', { gender: 'null' }, undefined],
  ])(
    'refuses to save with %s: the dialog, no request, and leaving still asks',
    async (_case, fields, edit) => {
      await openPage(member(fields));
      await edit?.();
      await save();
      expect(screen.getByText(INCOMPLETE)).toBeTruthy();
      expect(screen.getByText('Bạn vui lòng kiểm tra và điền đầy đủ thông tin nhé!')).toBeTruthy();
      await tap('Tiếp tục');
      expect(calls('updateProfile')).toEqual([]);
      // A refused save does not count as one that was asked for, so the arrow still brings up the
      // question. After a save that was sent and failed, the same arrow leaves at once.
      await tap('Quay lại');
      expect(screen.getByText(LEAVE)).toBeTruthy();
    },
  );

  it('shows "Chọn ngày sinh" without a birthday, and one that reads as no date leaves the form to show', async () => {
    await openPage(member({ birthday: 'ngày 3 tháng 5' }));
    expect(button('Chọn ngày sinh')).toBeTruthy();
    // The filled name shows that the unreadable birthday did not break off the loading of the
    // other fields.
    expect(field(FAMILY).props.value).toBe('Nguyễn Thị');
  });

  it('asks before leaving unsaved, from the arrow and from the back key: "Quay lại" stays, "Thoát ngay" leaves with true', async () => {
    await openPage();
    // Nothing has been edited here, yet the question appears. It depends on no save having been
    // asked for, not on a difference in the form.
    await tap('Quay lại');
    expect(screen.getByText(LEAVE)).toBeTruthy();
    expect(
      screen.getByText(
        'Nếu bạn nhấn "thoát ngay" thì các thông tin vừa thay đổi sẽ không được lưu, Bạn có chắc muốn thoát?',
      ),
    ).toBeTruthy();
    // The dialog keeps the back key out.
    pressBack();
    // Two buttons have this name now, and tap takes the dialog's, which closes the question and
    // keeps the page.
    await tap('Quay lại');
    expect(screen.queryByText(LEAVE)).toBeNull();
    expect(closed.done).toBe(false);

    pressBack();
    await settle();
    finishTransitions();
    await tap('THOÁT NGAY');
    // Leaving without saving closes with true as well, so whoever opened the page cannot read true
    // as "saved".
    expect(closed).toEqual({ done: true, value: true });
  });

  it('shows a failed save and stays; once a save was asked for, the arrow leaves with true without asking', async () => {
    await openPage();
    mockBackend.answer(UserRepository.updateProfile, reply(null, 1009, 'Bạn vui lòng thử lại sau.'));
    // The button is pressed directly because save would queue a success over the failure set
    // above.
    await tap(SAVE);
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.getByText('Bạn vui lòng thử lại sau.')).toBeTruthy();
    await tap('Thử lại');
    expect(AppCommonStateNotifier.statics.user?.firstName).toBe('Nguyễn Thị');
    expect(closed.done).toBe(false);
    await tap('Quay lại');
    expect(screen.queryByText(LEAVE)).toBeNull();
    expect(closed).toEqual({ done: true, value: true });
  });

  it('fails a save for a member whose id is no integer, without sending it', async () => {
    // The request carries the id as an integer. "abc" cannot become one, so the save ends in the
    // error dialog before any call is made.
    await openPage(member({ id: 'abc' }));
    await save();
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(calls('updateProfile')).toEqual([]);
  });

  it('asks for the password-change code itself, then opens the code page, each time', async () => {
    await openPage();
    const code = held();
    mockBackend.answer(UserRepository.sendOtp, code.answer);
    await tap('THAY ĐỔI');
    expect(AppCommonStateNotifier.statics.overlayDescription).toBe('Đang gửi OTP..');
    expect(calls('sendOtp')).toEqual([
      { operation: 'sendOtp', params: { phoneNumber: '0912345678', type: 'change_password' } },
    ]);
    await code.release(reply(null));
    finishTransitions();
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    // sendOnStart is false because this page has already requested the code by the time it opens
    // the next one.
    expect(topScreen()).toEqual({
      name: 'verifyOtp',
      params: { phone: '0912345678', actionType: 1002, sendOnStart: false },
    });
    act(() => void AppNavigator.pop());
    await settle();
    mockBackend.answer(UserRepository.sendOtp, reply(null));
    await tap('THAY ĐỔI');
    expect(topScreen()?.name).toBe('verifyOtp');
    // Three entries are the root, the account page and one code page, so the second round did not
    // stack on top of the first.
    expect(stackNames()).toHaveLength(3);
  });

  it('shows each of two like failures of the code request', async () => {
    await openPage();
    mockBackend.answer(UserRepository.sendOtp, reply(null, 1206, 'Bạn đã gửi lại mã OTP quá số lần.'));
    // Both rounds fail with the same status and text, so a page that reacted only to a changed
    // error would stay silent the second time. Closing the dialog in between makes sure the second
    // match is a new dialog.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await tap('THAY ĐỔI');
      expect(screen.getByText('Bạn đã gửi lại mã OTP quá số lần.')).toBeTruthy();
      await tap('Thử lại');
    }
    expect(calls('sendOtp')).toHaveLength(2);
    expect(topScreen()?.name).toBe('accountInfo');
  });

  it.each<[string, AccountStatus2 | undefined, boolean]>([
    ['an active account', AccountStatus2.ACTIVE, false],
    ['an account not yet active', AccountStatus2.NON_ACTIVE, true],
    ['no status', undefined, true],
  ])('offers "XÁC THỰC TÀI KHOẢN" for %s: %s', async (_case, accountStatus, offered) => {
    await openPage(member({ accountStatus }));
    // queryByRole gives null instead of throwing, so one comparison covers both outcomes. A
    // missing status is treated like an account not yet active.
    expect(screen.queryByRole('button', { name: 'XÁC THỰC TÀI KHOẢN' }) !== null).toBe(offered);
  });

  it('activates through the send-code page: on true it reloads, tells the home holder and says so', async () => {
    await openPage(member({ accountStatus: AccountStatus2.NON_ACTIVE }));
    await tap('XÁC THỰC TÀI KHOẢN');
    expect(topScreen()).toEqual({ name: 'sendOtp', params: { actionType: 1004, phone: '' } });

    // Leaving without activating changes nothing.
    act(() => void AppNavigator.pop());
    await settle();
    // The single call is the load on opening; a pop without a value must not add another.
    expect(calls('getUserDetail')).toHaveLength(1);

    await tap('XÁC THỰC TÀI KHOẢN');
    // The reloaded member has the default ACTIVE status, which is why the activation button is
    // gone at the end. The changed name shows that the form was filled again from this reply.
    mockBackend.answer(UserRepository.getUserDetail, reply(member({ firstName: 'Đã kích hoạt' })));
    act(() => void AppNavigator.pop(true));
    await settle();
    expect(calls('getUserDetail')).toHaveLength(2);
    expect(homeBloc.added).toEqual([new UpdateInfo()]);
    expect(screen.getByText('Liên kết tài khoản thành công!')).toBeTruthy();
    expect(field(FAMILY).props.value).toBe('Đã kích hoạt');
    expect(screen.queryByRole('button', { name: 'XÁC THỰC TÀI KHOẢN' })).toBeNull();
  });
});
