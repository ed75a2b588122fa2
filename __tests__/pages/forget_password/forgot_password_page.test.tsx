/*
 * Covers the page that sets a new password from a one-time code, opened over the sign-in page.
 * Typing into the two fields decides which hints show and whether the button is enabled; `submit`
 * then sends the password change and, if that succeeds, a sign-in with the new password. The tests
 * check the order and the parameters of those calls, the stored token and the page stack. Timers
 * are faked, so dialog and page transitions move on only when `finishTransitions` is called. Each
 * test starts with the page already open and fresh preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Auth, LoginResponse, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { PASSWORD_RULE_TEXT } from '../../../src/pages/forget_password/forgot_password_page';
import { UserRepository } from '../../../src/repository/user_repository';
import { screenRequest } from '../../../src/routers/screens';
import { stackNames } from '../../support/app_shell';
import { finishTransitions, recordBackKey, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { freshPreferences } from '../../support/preferences';
import { openOverSignIn } from '../../support/signed_out_shell';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const NEW = 'Mật khẩu mới';
const CONFIRM = 'Xác nhận lại mật khẩu';
const MISMATCH = 'Mật khẩu nhập lại không khớp';
const DONE = 'Hoàn thành';

/**
 * Kept so that a test can read what the sign-in has stored.
 */
let prefs: Awaited<ReturnType<typeof freshPreferences>>;
/**
 * Plays the hardware back key; true means that the app handled the key itself.
 */
let pressBack: () => boolean;

const openPage = () =>
  openOverSignIn(
    screenRequest('forgotPassword', { otp: '4826', phoneNumber: '0912345678' }),
    'Đặt lại mật khẩu',
  );

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Compares with true, so a button without any accessibility state counts as enabled.
 */
const isDisabled = () =>
  screen.getByRole('button', { name: DONE }).props.accessibilityState?.disabled === true;
/**
 * Counts dialogs by their title, which lets a test tell a failure shown once from one shown twice.
 */
const errorDialogs = () => screen.queryAllByText('Đã có lỗi.').length;

/**
 * The order matters: the empty `act` first lets the faked replies arrive, and only then can the
 * transitions they started, such as an opening dialog, be run to their end.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: DONE }));
  await act(async () => undefined);
  finishTransitions();
}

const signedIn = () =>
  reply(new LoginResponse(new User({ id: '1001' }), new Auth('at-new', 'rt-new', 'Bearer')));

beforeEach(async () => {
  // Fake timers, preferences and the back key recorder are all in place before the page opens, so
  // that whatever it schedules, reads or registers on mounting goes through them.
  jest.useFakeTimers();
  mockBackend.reset();
  prefs = await freshPreferences();
  pressBack = recordBackKey();
  await openPage();
});

afterEach(() => {
  // The dialogs are reset while the timers are still fake; the real ones return last.
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('ForgotPasswordPage', () => {
  it('opens with the rule hint, no mismatch hint and the button disabled', () => {
    expect(screen.getByText(PASSWORD_RULE_TEXT)).toBeTruthy();
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  // True means that the hint is still shown, so the rule is not met. The rule asks for at least
  // eight characters with a digit and a plain Latin letter: 'abc1234' has only seven, and
  // 'đđđđđđđ1' has eight but no letter from a to z. Accented letters are allowed beside plain
  // ones, as in 'mậtkhẩu1'.
  it.each([
    ['abcd1234', false],
    ['ABCDEFG9', false],
    ['mậtkhẩu1', false],
    ['abcdefgh', true],
    ['12345678', true],
    ['abc1234', true],
    ['đđđđđđđ1', true],
    ['', true],
  ])('a new password %j shows the rule hint: %s', (password, shown) => {
    type(NEW, password);
    expect(screen.queryByText(PASSWORD_RULE_TEXT) !== null).toBe(shown);
  });

  it('judges the confirmation again on every change of either field', () => {
    type(NEW, 'abcd1234');
    // Not typed yet: the button waits, without a warning.
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText(MISMATCH)).toBeNull();
    type(CONFIRM, 'abcd123');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    type(CONFIRM, 'abcd1234');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(isDisabled()).toBe(false);
    // Only the first field changes, yet the untouched confirmation 'abcd1234' no longer matches
    // 'abcd12345'. Judging it just when it is edited itself would leave the button enabled with
    // two different passwords.
    type(NEW, 'abcd12345');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    type(NEW, 'abcd1234');
    expect(isDisabled()).toBe(false);
  });

  it('changes the password with the code, signs in with it, and the root page follows with no page above', async () => {
    mockBackend.answer(UserRepository.changePassword, reply(null));
    mockBackend.answer(UserRepository.login, signedIn());
    type(NEW, 'abcd1234');
    type(CONFIRM, 'abcd1234');
    await submit();
    // Compared as arrays of entries, because `toEqual` ignores the order of an object's keys but
    // not that of an array. This pins the order of the parameters as well as that of the two
    // calls.
    expect(mockBackend.calls.map((call) => [call.operation, Object.entries(call.params)])).toEqual([
      [
        'changePassword',
        [
          ['otp', '4826'],
          ['password', 'abcd1234'],
          ['phoneNumber', '0912345678'],
        ],
      ],
      [
        'login',
        [
          ['phoneNumber', '0912345678'],
          ['password', 'abcd1234'],
          ['rememberMe', true],
          ['deviceToken', expect.any(String)],
        ],
      ],
    ]);
    expect(prefs.store.getString('accessToken')).toBe('at-new');
    // The first sign-in on the phone shows the guide.
    expect(await screen.findByText('QUÉT MÃ ĐỔI MUỖNG')).toBeTruthy();
    expect(stackNames()).toEqual(['root']);
  });

  // In the first case the change itself fails, so no sign-in answer is prepared. In the second the
  // password has already been changed when the sign-in is refused.
  it.each([
    ['the change is refused', [reply(null, 1204, 'Mã OTP hết hạn'), undefined], 'Mã OTP hết hạn'],
    ['the new password does not sign in', [reply(null), reply(null, 1201, 'Sai mật khẩu')], 'Sai mật khẩu'],
  ])('when %s, shows the failure once and keeps the form', async (_case, [changed, login], message) => {
    mockBackend.answer(UserRepository.changePassword, changed);
    if (login) mockBackend.answer(UserRepository.login, login);
    type(NEW, 'abcd1234');
    type(CONFIRM, 'abcd1234');
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    // This button only closes the dialog. It sends nothing, as the count of two changes at the end
    // of the test confirms: one for each `submit`.
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    expect(errorDialogs()).toBe(0);
    // Edits after the failure change the form, and bring no dialog back.
    type(NEW, 'abcd12345');
    type(CONFIRM, 'abcd12345');
    finishTransitions();
    expect(errorDialogs()).toBe(0);
    expect(isDisabled()).toBe(false);
    expect(screen.getByLabelText(NEW).props.value).toBe('abcd12345');
    expect(stackNames()).toEqual(['root', 'fade']);
    // A new submission starts again with the change.
    await submit();
    // The change is sent again even where it went through the first time, because a submission
    // does not remember how far the last one got.
    expect(mockBackend.operations.filter((operation) => operation === 'changePassword')).toHaveLength(2);
    expect(errorDialogs()).toBe(1);
  });

  it('refuses the back key; its own back button closes it', () => {
    // Handling the key and staying open go together: true keeps the platform from acting on the
    // key, and the stack must be unchanged afterwards.
    expect(pressBack()).toBe(true);
    finishTransitions();
    expect(stackNames()).toEqual(['root', 'fade']);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    finishTransitions();
    expect(stackNames()).toEqual(['root']);
  });
});
