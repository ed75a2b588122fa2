/*
 * Runs the root page in the app shell against a faked backend and checks that the sign-in state
 * alone decides what it shows. Each case takes one road into the app, from a plain sign-in to the
 * guide, and must end on the same main screen with nothing else on the stack. A sign-out from a
 * page opened above must then lead back to the sign-in page alone. The preferences, the backend's
 * answers and the static user are shared state, so they are set up or cleared around each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootPage } from '../../src/app/root_page';
import { screenTable, tabTable } from '../../src/app/screen_table';
import { recordToJson } from '../../src/model/json/json_codec';
import { Auth, LoginResponse, RegisterResponse, SnsUser, User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { UserRepository } from '../../src/repository/user_repository';
import { openRequest } from '../../src/routers/open_screen';
import { registerScreens } from '../../src/routers/screen_registry';
import { type ScreenRequest, screenRequest } from '../../src/routers/screens';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import { LoggedOutEvent } from '../../src/state/auth_bloc/authentication_event';
import { renderShell, stackNames } from '../support/app_shell';
import { finishTransitions, resetDialogs } from '../support/dialogs';
import { mockBackend, reply } from '../support/fake_backend';
import { freshPreferences } from '../support/preferences';
import { signedOutHolder } from '../support/sign_in_state';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));
// The main screen is tested on its own: it stands in, naming the member it shows.
jest.mock('../../src/pages/main/home', () => {
  const { Text } = jest.requireActual('react-native');
  const { AppCommonStateNotifier: notifier } = jest.requireActual('../../src/net/app_common_state_notifier');
  // The name is read from the static user when the screen draws, so 'main screen of Lan' also
  // proves that the member was stored before the main screen appeared.
  return { Home: () => <Text>{`main screen of ${notifier.statics.user?.lastName}`}</Text> };
});

const MEMBER = new User({ id: '1001', lastName: 'Lan', phoneNumber: '0912345678' });
const SIGN_IN = 'ĐĂNG NHẬP';

let authenticationBloc: AuthenticationBloc;
let prefs: Awaited<ReturnType<typeof freshPreferences>>;

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Promises are flushed on both sides of the transitions: the first flush lets the press's request
 * answer and start a page change or dialog, the second lets work begun by the finished transition
 * complete.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
  finishTransitions();
  await act(async () => undefined);
}

/** Opens a page over the pages shown, as the road to it does. */
async function open(request: ScreenRequest) {
  // The request's promise is left alone on purpose with void; the flush and finished transitions
  // below are what bring the page on screen.
  act(() => void openRequest(request));
  await act(async () => undefined);
  finishTransitions();
}

async function signInOnTheSignInPage() {
  type('Nhập số điện thoại', '0912345678');
  type('Mật khẩu (8 ký tự)', '12345678');
  await press(SIGN_IN);
}

// The order matters: the backend and preferences are fresh before the sign-in holder is made and
// the shell drawn, and the answers are in place before any road sends a request. With
// 'key_show_guide' false, a sign-in goes straight to the main screen; the guide's road turns it on
// again for itself.
beforeEach(async () => {
  jest.useFakeTimers();
  mockBackend.reset();
  prefs = await freshPreferences();
  // A member who has seen the guide on this phone, but on its own road.
  prefs.store.setBool('key_show_guide', false);
  prefs.store.setString('key_sns_user_info', recordToJson(new SnsUser('Lan', '', '', 'g-token', 'google')));
  const signedIn = reply(new LoginResponse(MEMBER, new Auth('at-1', 'rt-1', 'Bearer')));
  mockBackend.answer(UserRepository.login, signedIn);
  mockBackend.answer(UserRepository.changePassword, reply(null));
  mockBackend.answer(
    UserRepository.register,
    reply(new RegisterResponse(MEMBER, new Auth('at-2', 'rt-2', 'Bearer'))),
  );
  jest.spyOn(UserRepository.instance, 'signOut').mockResolvedValue();
  authenticationBloc = signedOutHolder();
  await renderShell([{ type: AuthenticationBloc, value: authenticationBloc }], { root: RootPage });
  // A page of the member's, for the sign-out below.
  registerScreens({ ...screenTable, history: () => <Text>history of Lan</Text> }, tabTable);
  await screen.findByRole('button', { name: SIGN_IN });
});
// The static user outlives the drawn tree, so a member left here would still be signed in for the
// next case.
afterEach(() => {
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the root page follows the sign-in state', () => {
  // Each row is a name and a function that walks the road; the shared body below then checks the
  // same ending for all of them.
  it.each<[string, () => Promise<void>]>([
    ['signing in', signInOnTheSignInPage],
    [
      'registering, past the code pages',
      async () => {
        // The register page is opened over the code page, with the code passed as a parameter.
        // Both must be gone at the end, when the stack is just 'root'.
        await open(screenRequest('sendOtp', { actionType: 1001, phone: '0909999999' }));
        await open(screenRequest('register', { otp: '4826', phoneNumber: '0909999999' }));
        type('Họ', 'Nguyễn Thị');
        type('Tên (bắt buộc)', 'Lan');
        type('Mật khẩu (8 ký tự)', 'matkhau24');
        type('Nhập lại mật khẩu', 'matkhau24');
        await press('Đồng ý điều khoản sử dụng');
        await press('Hoàn tất');
      },
    ],
    [
      'linking a social account',
      async () => {
        await open(screenRequest('loginWithSns', { phone: '0912345678' }));
        type('Mật khẩu (6 ký tự)', 'matkhau24');
        await press('Đăng nhập');
      },
    ],
    [
      'resetting the password',
      async () => {
        await open(screenRequest('sendOtp', { actionType: 1002, phone: '0912345678' }));
        await open(screenRequest('forgotPassword', { otp: '4826', phoneNumber: '0912345678' }));
        type('Mật khẩu mới', 'abcd1234');
        type('Xác nhận lại mật khẩu', 'abcd1234');
        await press('Hoàn thành');
      },
    ],
    [
      'the guide of a first sign-in',
      async () => {
        prefs.store.setBool('key_show_guide', true);
        await signInOnTheSignInPage();
        // The guide is shown by the root page itself and not pushed over it, so the stack is
        // already 'root' before its two steps are pressed through.
        expect(stackNames()).toEqual(['root']);
        await press('TIẾP THEO');
        await press('TIẾP THEO');
      },
    ],
  ])(
    '%s leads to the one main screen, and a sign-out from a page over it to the sign-in page alone',
    async (_road, road) => {
      await road();
      expect(await screen.findByText('main screen of Lan')).toBeTruthy();
      expect(stackNames()).toEqual(['root']);

      await open(screenRequest('history'));
      expect(screen.getByText('history of Lan')).toBeTruthy();
      // The event goes straight to the holder while 'history' still covers the root page, so
      // closing that page has to follow from the state change.
      await act(async () => authenticationBloc.add(new LoggedOutEvent()));
      finishTransitions();
      expect(screen.getByRole('button', { name: SIGN_IN })).toBeTruthy();
      expect(stackNames()).toEqual(['root']);
      expect(screen.queryByText('history of Lan')).toBeNull();
      // The pattern matches whatever name follows, so a main screen left behind with its user
      // already cleared would be caught too.
      expect(screen.queryByText(/main screen of/)).toBeNull();
    },
  );
});
