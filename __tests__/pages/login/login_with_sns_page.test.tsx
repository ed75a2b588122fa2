/*
 * Checks the page that signs a member in with a phone handed over by the caller, a typed password
 * and the social profile kept in preferences. `openPage` pushes it above the signed-out root page,
 * `signIn` submits once, and the scripted backend records the requests. Fake timers run
 * throughout, so transitions and dialogs advance only when a test makes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootPage } from '../../../src/app/root_page';
import { recordToJson } from '../../../src/model/json/json_codec';
import { Auth, LoginResponse, SnsUser, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { UserRepository } from '../../../src/repository/user_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { FadeRoute } from '../../../src/routers/fade_route';
import { screenRequest } from '../../../src/routers/screens';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';
import { freshPreferences } from '../../support/preferences';
import { signedOutHolder } from '../../support/sign_in_state';

// Jest moves this call above the imports, so the factory has to load its helper itself. It gets
// the same module instance as the import, which is why `mockBackend` sees these calls.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const PASSWORD = 'Mật khẩu (6 ký tự)';
const RULE = 'Mật khẩu gồm ít nhất 8 ký tự, có cả chữ và số';

let prefs: Awaited<ReturnType<typeof freshPreferences>>;

async function openPage(phone = '0912345678') {
  await renderShell([{ type: AuthenticationBloc, value: signedOutHolder() }], { root: RootPage });
  // `void` discards the result of the push, so `act` runs synchronously and does not wait for it.
  act(() => void AppNavigator.push(new FadeRoute(screenRequest('loginWithSns', { phone }))));
  await screen.findByText('Đăng nhập với số điện thoại:');
}

async function signIn(password: string) {
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
  fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  // The empty `act` lets pending promises settle, which fake timers do not do; the transitions
  // that the reply started can then be finished.
  await act(async () => undefined);
  finishTransitions();
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockBackend.reset();
  prefs = await freshPreferences();
  prefs.store.setString('key_sns_user_info', recordToJson(new SnsUser('Hoa', '', '', 'g-token', 'google')));
});

afterEach(() => {
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  jest.useRealTimers();
});

describe('LoginWithSNSPage', () => {
  it('refuses a six-character password, as its hint reads, before any request', async () => {
    await openPage();
    expect(screen.getByText('0912345678')).toBeTruthy();
    // Letters and digits are both present, so the length of 6 against the required 8 is what
    // refuses it.
    await signIn('abc123');
    expect(mockBackend.calls).toEqual([]);
    expect(screen.getByText(RULE)).toBeTruthy();
  });

  it('refuses every submission without a phone', async () => {
    await openPage('');
    await signIn('matkhau24');
    expect(mockBackend.calls).toEqual([]);
    // 'matkhau24' meets the rule, so the missing phone alone stops the request, and the password
    // rule is not shown.
    expect(screen.queryByText(RULE)).toBeNull();
  });

  it('signs in with the phone, the password and the kept social account, which then leaves the phone', async () => {
    mockBackend.answer(
      UserRepository.login,
      reply(new LoginResponse(new User({ id: '1001' }), new Auth('at-1', 'rt-1', 'Bearer'))),
    );
    await openPage();
    await signIn('matkhau24');
    // Comparing entries instead of the object also fixes their order, with the social fields after
    // the device token.
    expect(Object.entries(mockBackend.calls[0].params)).toEqual([
      ['phoneNumber', '0912345678'],
      ['password', 'matkhau24'],
      ['rememberMe', true],
      ['deviceToken', expect.any(String)],
      ['snsAccessToken', 'g-token'],
      ['snsType', 'google'],
    ]);
    expect(prefs.store.containsKey('key_sns_user_info')).toBe(false);
    expect(prefs.store.getString('accessToken')).toBe('at-1');
    // The root page follows the new sign-in (the first on the phone shows the guide), with no page above.
    expect(await screen.findByText('QUÉT MÃ ĐỔI MUỖNG')).toBeTruthy();
    expect(stackNames()).toEqual(['root']);
  });

  it('shows a refused sign-in once: a refused submission after it brings no dialog back', async () => {
    mockBackend.answer(UserRepository.login, reply(null, 1201, 'Sai mật khẩu'));
    await openPage();
    await signIn('matkhau24');
    expect(screen.getByText('Sai mật khẩu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    finishTransitions();
    // A refusal keeps the social profile, so another attempt can still send it.
    expect(prefs.store.containsKey('key_sns_user_info')).toBe(true);
    // This submission is stopped on the page, so the earlier failure must not be presented a
    // second time; the call count stays at 1.
    await signIn('short');
    expect(screen.queryByText('Sai mật khẩu')).toBeNull();
    expect(screen.getByText(RULE)).toBeTruthy();
    expect(mockBackend.calls).toHaveLength(1);
  });
});
