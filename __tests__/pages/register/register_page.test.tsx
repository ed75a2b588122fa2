/*
 * Tests the rule behind the register button as a plain function, then drives the page itself over
 * the signed-out shell with a faked backend and a fresh preference store. Kept values, such as a
 * social profile or a referral code, must be stored before the page is opened, because it fills
 * its fields from them. Filling the form and submitting leads to one register request, whose
 * answer decides between the main screen, a dialog and a plain failure. The tests read the
 * request, what is left in the store, the two mocked log functions and the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordToJson } from '../../../src/model/json/json_codec';
import { Auth, RegisterResponse, SnsUser, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { canRegister } from '../../../src/pages/register/register_page';
import { UserRepository } from '../../../src/repository/user_repository';
import { screenRequest } from '../../../src/routers/screens';
import { logCompleteRegistration, logFailedRegistration } from '../../../src/state/log_event/account_events';
import { stackNames, topScreen } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { freshPreferences } from '../../support/preferences';
import { fadeIn, openOverSignIn } from '../../support/signed_out_shell';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
// The rest of the module stays real; these two become mocks so that their arguments can be
// checked.
jest.mock('../../../src/state/log_event/account_events', () => ({
  ...jest.requireActual('../../../src/state/log_event/account_events'),
  logCompleteRegistration: jest.fn(),
  logFailedRegistration: jest.fn(),
}));
// The main screen is tested on its own: it stands in by its name.
jest.mock('../../../src/pages/main/home', () => {
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text>Home</Text> };
});
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const FIRST = 'Họ';
const LAST = 'Tên (bắt buộc)';
const PASSWORD = 'Mật khẩu (8 ký tự)';
const CONFIRM = 'Nhập lại mật khẩu';
const INVITE = 'Mã giới thiệu (không bắt buộc)';
const TERMS = 'Đồng ý điều khoản sử dụng';
const DONE = 'Hoàn tất';
/**
 * Shown under the password and the confirmation when their check fails. The tests also use the
 * absence of these two texts as the sign that a field passes.
 */
const CONDITION = 'Mật khẩu cần ít nhất 8 ký tự, gồm cả chữ cái và chữ số';
const MISMATCH = 'Mật khẩu nhập lại không khớp';

let prefs: Awaited<ReturnType<typeof freshPreferences>>;
let pressBack: () => boolean;

/**
 * The one-time code and the phone number are not typed on this page: they arrive as parameters and
 * go into the request unchanged.
 */
const REGISTRATION = screenRequest('register', { otp: '4826', phoneNumber: '0909999999' });
const openPage = () => openOverSignIn(REGISTRATION, 'Thông tin tài khoản');
/**
 * Puts the page on top of a shell that is already open, for a test that has gone back to sign-in
 * and needs the form again; openPage sets up the shell as well.
 */
const pushPage = () => fadeIn(REGISTRATION, 'Thông tin tài khoản');

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Compared with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () =>
  screen.getByRole('button', { name: DONE }).props.accessibilityState?.disabled === true;
/**
 * Filtered by operation, so that other requests the app may send do not disturb the checks.
 */
const registrations = () => mockBackend.calls.filter((call) => call.operation === 'register');

/**
 * Fills in what a valid registration needs and leaves the invite code as the page offers it. Meant
 * for a freshly opened page, where the terms are not ticked yet.
 */
function fillForm() {
  type(FIRST, 'Lê Thị');
  type(LAST, 'An');
  type(PASSWORD, 'matkhau24');
  type(CONFIRM, 'matkhau24');
  fireEvent.press(screen.getByRole('button', { name: TERMS }));
}

/**
 * Lets a ready answer arrive and completes the transitions it starts. With an unanswered request
 * it returns as well, leaving the registration running.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: DONE }));
  await act(async () => undefined);
  finishTransitions();
}

/**
 * The id and the tokens are looked for later in the static user and in the store.
 */
const registered = () =>
  reply(
    new RegisterResponse(
      new User({ id: '1003', phoneNumber: '0909999999' }),
      new Auth('at-new', 'rt-new', 'Bearer'),
    ),
  );

// The two log mocks belong to the module and would carry their calls from test to test, so they
// are cleared here. The back key recorder is set up before any page is opened, as the tests open
// it themselves.
beforeEach(async () => {
  jest.useFakeTimers();
  mockBackend.reset();
  jest.mocked(logFailedRegistration).mockClear();
  jest.mocked(logCompleteRegistration).mockClear();
  prefs = await freshPreferences();
  pressBack = recordBackKey();
});

afterEach(() => {
  act(() => resetDialogs());
  // A successful registration sets the static user, which would otherwise still be there in the
  // next test.
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('the button rule', () => {
  // The form that passes; each further case breaks exactly one of the four conditions, so each is
  // shown to be enough to disable the button.
  const all = { hasCheck: true, passwordValid: true, confirmationValid: true, idle: true };
  it.each([
    ['everything passes', all, true],
    ['the terms are not ticked', { ...all, hasCheck: false }, false],
    ['the password breaks its rule', { ...all, passwordValid: false }, false],
    ['the confirmation differs', { ...all, confirmationValid: false }, false],
    ['a registration is running', { ...all, idle: false }, false],
  ])('when %s the button is enabled: %s', (_case, form, enabled) => {
    expect(canRegister(form)).toBe(enabled);
  });
});

describe('RegisterPage', () => {
  it('fills the names from a kept social profile and offers a kept referral code', async () => {
    // Stored before openPage. The profile's first two values are the first and the last name, in
    // the order the fields expect them.
    prefs.store.setString(
      'key_sns_user_info',
      recordToJson(new SnsUser('Hoa', 'Phạm', 'hoa@example.vn', 'g-token', 'google')),
    );
    prefs.store.setString('dealerCodeSaved', 'LAN2024');
    await openPage();
    expect(field(FIRST).props.value).toBe('Hoa');
    expect(field(LAST).props.value).toBe('Phạm');
    expect(field(INVITE).props.value).toBe('LAN2024');
  });

  it('enables the button once the terms are ticked, and follows the password checks while typing', async () => {
    await openPage();
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: TERMS }));
    // The button is enabled although no password was typed: an untouched field does not count as
    // wrong yet. The full check follows on the press, as the next test shows.
    expect(isDisabled()).toBe(false);

    // Ten letters but no digit, so the rule fails; "matkhau24" has both and passes with nine
    // characters.
    type(PASSWORD, 'matkhaumoi');
    expect(screen.getByText(CONDITION)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    type(PASSWORD, 'matkhau24');
    expect(screen.queryByText(CONDITION)).toBeNull();

    // The start of the right password is already reported as different, because the two are
    // compared on each change.
    type(CONFIRM, 'matkhau2');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Emptying the confirmation takes the message away and frees the button, just like a field
    // that was never touched.
    type(CONFIRM, '');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  // These forms all leave the button enabled and are stopped by the press itself. Where a message
  // is given it must appear and disable the button; without one the press does nothing visible.
  // The second name consists of blanks, a zero-width space and a direction override, and counts as
  // empty once they are removed.
  it.each([
    ['an empty last name: no message, the button stays', { last: '' }, undefined],
    ['a last name of blanks and invisible characters only', { last: ' \u200b\u202e ' }, undefined],
    ['a password never typed', { password: undefined }, CONDITION],
    ['an empty confirmation', { confirm: '' }, MISMATCH],
    ['a password changed after a matching confirmation', { changedPassword: 'matkhau25' }, MISMATCH],
  ])('sends nothing for %s', async (_case, form, message) => {
    await openPage();
    // A default also replaces an explicit undefined, so the "never typed" case would get a valid
    // password here. That is why the form itself is asked below whether the key is present.
    const {
      last = 'An',
      password = 'matkhau24',
      confirm = 'matkhau24',
      changedPassword,
    } = form as {
      last?: string;
      password?: string;
      confirm?: string;
      changedPassword?: string;
    };
    type(LAST, last);
    if ('password' in form && form.password === undefined) {
      // The member never touches the password fields.
    } else {
      type(PASSWORD, password);
      // An empty confirmation means leaving the field untouched, so its message can come from the
      // press alone.
      if (confirm !== '') type(CONFIRM, confirm);
      // Typed after the confirmation, which still holds the earlier password.
      if (changedPassword) type(PASSWORD, changedPassword);
    }
    fireEvent.press(screen.getByRole('button', { name: TERMS }));
    // Holds for the changed password too: typing in the password field does not disable the button
    // over a confirmation that no longer matches, and the press finds the difference.
    expect(isDisabled()).toBe(false);
    await submit();
    expect(registrations()).toEqual([]);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(isDisabled()).toBe(true);
    } else {
      expect(screen.queryByText(CONDITION)).toBeNull();
      expect(screen.queryByText(MISMATCH)).toBeNull();
      expect(isDisabled()).toBe(false);
    }
  });

  it('registers: the request with its ten keys, the tokens kept, the referral code dropped, the main screen alone', async () => {
    // The profile has no last name, and fillForm types over both names, so the request must show
    // the typed ones. The email and the social token can come from the profile alone.
    prefs.store.setString(
      'key_sns_user_info',
      recordToJson(new SnsUser('Hoa', '', 'hoa@example.vn', 'g-token', 'google')),
    );
    prefs.store.setString('dealerCodeSaved', 'LAN2024');
    mockBackend.answer(UserRepository.register, registered());
    await openPage();
    fillForm();
    await submit();
    // Comparing the entries as a list checks the order of the keys as well as their values. The
    // invite code is the kept referral code, which the test does not type.
    expect(Object.entries(registrations()[0].params)).toEqual([
      ['phoneNumber', '0909999999'],
      ['password', 'matkhau24'],
      ['otp', '4826'],
      ['firstName', 'Lê Thị'],
      ['lastName', 'An'],
      ['inviteCode', 'LAN2024'],
      ['deviceToken', expect.any(String)],
      ['email', 'hoa@example.vn'],
      ['snsAccessToken', 'g-token'],
      ['snsType', 'google'],
    ]);
    // Both kept values are used up by a successful registration.
    expect(prefs.store.containsKey('key_sns_user_info')).toBe(false);
    expect(prefs.store.containsKey('dealerCodeSaved')).toBe(false);
    expect(prefs.store.getString('accessToken')).toBe('at-new');
    expect(AppCommonStateNotifier.statics.user?.id).toBe('1003');
    expect(logCompleteRegistration).toHaveBeenCalledWith('0909999999', '1003');
    // The root page follows the new sign-in state: the main screen, with no page above it.
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(stackNames()).toEqual(['root']);
  });

  // Cleaning happens at the ends and on invisible characters; the blank inside "Lê Thị" stays. The
  // last name is wrapped in a right-to-left isolate and its closing mark, and "An" is left.
  it('sends the names without their surrounding blanks, direction controls and zero-width characters', async () => {
    mockBackend.answer(UserRepository.register, registered());
    await openPage();
    fillForm();
    type(FIRST, '  \u202eLê Thị\u200b');
    type(LAST, '\u2067An\u2069 ');
    await submit();
    expect(registrations()[0].params).toMatchObject({ firstName: 'Lê Thị', lastName: 'An' });
  });

  it('disables the button while the registration runs', async () => {
    // Replaced by the promise's resolver when the request is made, which lets the test decide when
    // the answer comes.
    let answer: (value: unknown) => void = () => undefined;
    mockBackend.answer(UserRepository.register, () => new Promise((resolve) => (answer = resolve)) as never);
    await openPage();
    fillForm();
    await submit();
    expect(isDisabled()).toBe(true);
    // A failure is used as the answer because the page then stays, and its button can be seen
    // enabled again.
    await act(async () => answer(reply(null, 1007, 'Hệ thống bận')));
    expect(isDisabled()).toBe(false);
  });

  it('sends empty social fields without a kept profile; another failure is shown and keeps the referral code', async () => {
    prefs.store.setString('dealerCodeSaved', 'LAN2024');
    mockBackend.answer(UserRepository.register, reply(null, 1007, 'Hệ thống bận'));
    await openPage();
    fillForm();
    await submit();
    expect(registrations()[0].params).toMatchObject({ email: '', snsAccessToken: '', snsType: '' });
    // The second argument is empty for a general failure, while the 1203 and 1012 refusals below
    // log the phone number.
    expect(logFailedRegistration).toHaveBeenCalledWith('Hệ thống bận', '');
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    // Kept for another try; a successful registration removes it.
    expect(prefs.store.getString('dealerCodeSaved')).toBe('LAN2024');
    expect(topScreen()?.name).toBe('register');
  });

  it('answers a registered phone (1203) with its dialog, every time, whose reset opens alone', async () => {
    mockBackend.answer(UserRepository.register, reply(null, 1203, 'Đã tồn tại'));
    await openPage();
    fillForm();
    // Submits twice to show that the dialog comes back. The first round leaves through the sign-in
    // button, which takes the register page off the stack, so the page is pushed and filled again;
    // the second round leaves through the reset button after the loop.
    for (let attempt = 0; attempt < 2; attempt++) {
      await submit();
      expect(screen.getByText('Tài khoản này đã được đăng ký.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Về trang đăng nhập' })).toBeTruthy();
      if (attempt === 0) {
        // The back key cannot close it; only a button can, which goes back to the sign-in page alone.
        pressBack();
        fireEvent.press(screen.getByRole('button', { name: 'Về trang đăng nhập' }));
        finishTransitions();
        expect(stackNames()).toEqual(['root']);
        expect(screen.getByText('ĐĂNG NHẬP')).toBeTruthy();
        await pushPage();
        fillForm();
      }
    }
    expect(logFailedRegistration).toHaveBeenCalledWith('Tài khoản này đã được đăng ký.', '0909999999');
    expect(logFailedRegistration).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'QUÊN MẬT KHẨU' }));
    finishTransitions();
    // The reset page takes the place of the register page: it would be a third entry if it were
    // pushed on top. It opens with an empty phone, not with the number used here.
    expect(stackNames()).toEqual(['root', 'page']);
    expect(topScreen()).toEqual({ name: 'sendOtp', params: { actionType: 1003, phone: '' } });
  });

  it('answers a refused invite code (1012) with its dialog, every time, still sending the social account', async () => {
    prefs.store.setString('key_sns_user_info', recordToJson(new SnsUser('', '', '', 'fb-token', 'facebook')));
    mockBackend.answer(UserRepository.register, reply(null, 1012, 'Sai mã'));
    await openPage();
    fillForm();
    type(INVITE, 'NOPE');
    // Both rounds use the same open page: "Thử lại" closes the dialog and leaves the form filled,
    // so nothing is typed again.
    for (let attempt = 0; attempt < 2; attempt++) {
      await submit();
      expect(
        screen.getByText('Mã giới thiệu của bạn không chính xác, vui lòng nhập mã giới thiệu khác.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      finishTransitions();
    }
    // The logged reason is shorter than the dialog's text, and the exact list shows one log entry
    // for each refusal.
    expect(jest.mocked(logFailedRegistration).mock.calls).toEqual([
      ['Mã giới thiệu của bạn không chính xác!', '0909999999'],
      ['Mã giới thiệu của bạn không chính xác!', '0909999999'],
    ]);
    expect(field(INVITE).props.value).toBe('NOPE');
    // The kept profile left the phone at the first press; the page still has its copy.
    expect(prefs.store.containsKey('key_sns_user_info')).toBe(false);
    expect(registrations().map((call) => call.params.snsAccessToken)).toEqual(['fb-token', 'fb-token']);
  });

  it('refuses the back key', async () => {
    await openPage();
    // True means that the key was handled, so the system does not act on it. Finishing the
    // transitions first would complete a page change if one had begun, and the stack shows that
    // none did.
    expect(pressBack()).toBe(true);
    finishTransitions();
    expect(stackNames()).toEqual(['root', 'fade']);
  });
});
