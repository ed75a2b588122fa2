/*
 * Drives the login bloc without any screen and checks what it emits for typing, password sign-in
 * and social sign-in. Cases that send a request first script the repository through `answer`, then
 * build a bloc with `setUp`, await `bloc.add` and read the recorded states, the sent parameters or
 * the preference store. Preferences are renewed before each test and the spies restored after it,
 * because the repository and the stored values are shared between cases.
 */
import { Auth, LoginResponse, User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { BaseResponse, Meta } from '../../../src/net/base_response';
import { DataHandleError } from '../../../src/net/data_handle_error';
import type { ShareDatToIsolate } from '../../../src/net/share_dat_to_isolate';
import { LoginBloc } from '../../../src/pages/login/bloc/login_bloc';
import {
  LoginSNSEvent,
  LoginSubmitEvent,
  PasswordChangeEvent,
  PhoneChangeEvent,
} from '../../../src/pages/login/bloc/login_event';
import {
  LoadingLoginState,
  LoginFailLoginState,
  LoginSuccessLoginState,
  type LoginState,
  PasswordLoginState,
  PhoneValidLoginState,
} from '../../../src/pages/login/bloc/login_state';
import { UserRepository } from '../../../src/repository/user_repository';
import { FirebaseNotifications } from '../../../src/services/firebase_notifications';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { ShowGuideStage } from '../../../src/state/auth_bloc/authentication_state';
import { freshPreferences } from '../../support/preferences';

const member = new User({ id: '7', phoneNumber: '0912345678', firstName: 'Lan' });
const signedIn = new LoginResponse(member, new Auth('acc-7', 'ref-7', 'Bearer'));

/**
 * Wraps a real AuthenticationBloc around the shared repository, so a test can follow the sign-in
 * state next to the login states. The listener is attached before an event is added, so `states`
 * starts with the first emission; the bloc's initial state is not in it.
 */
function setUp() {
  const authenticationBloc = new AuthenticationBloc(UserRepository.instance);
  const pushHandler = {
    async getToken() {
      // Writes the shared static and returns the same value, so a request carries 'push-7'
      // whichever of the two it is built from.
      AppCommonStateNotifier.statics.deviceToken = 'push-7';
      return 'push-7';
    },
  } as unknown as FirebaseNotifications;
  const bloc = new LoginBloc(authenticationBloc, pushHandler);
  const states: LoginState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, authenticationBloc };
}

/** Answers an operation with the given reply and keeps the parameters it was sent. */
type Reply = () => Promise<BaseResponse<unknown> | undefined>;

/**
 * Returns the live array that the fake pushes into: a test takes it before the bloc runs and reads
 * it afterwards. `reply` runs anew per request, so a case can throw or hand out a different
 * response each time.
 */
function answer(operation: 'login' | 'loginBySNS', reply: Reply) {
  const sent: Record<string, unknown>[] = [];
  const fake = async ([carrier]: [ShareDatToIsolate]) => {
    sent.push(carrier.params);
    return (await reply()) as BaseResponse<LoginResponse> | undefined;
  };
  if (operation === 'login') jest.spyOn(UserRepository, 'login').mockImplementation(fake);
  else jest.spyOn(UserRepository, 'loginBySNS').mockImplementation(fake);
  return sent;
}

describe('LoginBloc', () => {
  let prefs: Awaited<ReturnType<typeof freshPreferences>>;
  beforeEach(async () => {
    prefs = await freshPreferences();
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports an empty field on every keystroke, even when the validity repeats', async () => {
    const { bloc, states } = setUp();
    // The second '' repeats valid = false and must still be emitted, giving true, false, false for
    // the phone. Awaiting each event keeps the states in typing order.
    for (const text of ['0', '', '']) await bloc.add(new PhoneChangeEvent(text));
    await bloc.add(new PasswordChangeEvent(''));
    await bloc.add(new PasswordChangeEvent('a'));
    expect(states.map((s) => [s.constructor, (s as PhoneValidLoginState).valid])).toEqual([
      [PhoneValidLoginState, true],
      [PhoneValidLoginState, false],
      [PhoneValidLoginState, false],
      [PasswordLoginState, false],
      [PasswordLoginState, true],
    ]);
  });

  it('signs in with the texts as typed and hands the reply to the sign-in state', async () => {
    const sent = answer('login', async () => new BaseResponse(new Meta(1000, 'ok'), signedIn));
    const { bloc, states, authenticationBloc } = setUp();
    await bloc.add(new LoginSubmitEvent(' 0912345678', 'pass 1234'));
    // The leading space of the phone and the space inside the password arrive untouched, so
    // nothing is trimmed on the way. `rememberMe` is sent as true although the event carries no
    // such choice.
    expect(sent).toEqual([
      { phoneNumber: ' 0912345678', password: 'pass 1234', rememberMe: true, deviceToken: 'push-7' },
    ]);
    expect(states.map((s) => s.constructor)).toEqual([LoadingLoginState, LoginSuccessLoginState]);
    expect(authenticationBloc.state).toBeInstanceOf(ShowGuideStage);
    expect(prefs.store.getString('accessToken')).toBe('acc-7');
  });

  it.each([
    ['wrong password', async () => new BaseResponse(new Meta(1201, 'Sai mật khẩu')), 1201],
    ['phone not registered', async () => new BaseResponse(new Meta(1202, 'Chưa đăng ký')), 1202],
    ['phone invalid', async () => new BaseResponse(new Meta(1208, 'Số sai')), 1208],
  ])('fails with the code of a %s', async (_name, reply: () => Promise<BaseResponse<unknown>>, code) => {
    answer('login', reply);
    const { bloc, states, authenticationBloc } = setUp();
    // Compared by identity at the end: a refused sign-in must leave the very same state object in
    // place, not an equal new one.
    const before = authenticationBloc.state;
    await bloc.add(new LoginSubmitEvent('0912345678', 'pass1234'));
    const fail = states.at(-1) as LoginFailLoginState;
    // Calling `reply` again merely builds another response to read its message from, so it does
    // not count as a request. For the first row the expected error holds 'Sai mật khẩu' with code
    // 1201.
    expect(fail.error).toEqual(DataHandleError.otherError((await reply()).meta.msg, { code }));
    expect(authenticationBloc.state).toBe(before);
  });

  // Code 1000 alone does not make a sign-in: the reply must also bring a member and a non-empty
  // access token. No reply at all and a rejected call end in the same kind of failure.
  it.each([
    ['an unreadable reply', async () => undefined],
    ['a success without the member', async () => new BaseResponse(new Meta(1000, 'ok'), new LoginResponse())],
    [
      'a success without an access token',
      async () =>
        new BaseResponse(new Meta(1000, 'ok'), new LoginResponse(member, new Auth(undefined, 'ref-7'))),
    ],
    [
      'a success with an empty access token',
      async () => new BaseResponse(new Meta(1000, 'ok'), new LoginResponse(member, new Auth('', 'ref-7'))),
    ],
    [
      'a thrown error',
      async () => {
        throw new Error('socket hang up');
      },
    ],
  ])('maps %s to a failure and stays signed out', async (_name, reply) => {
    answer('login', reply);
    const { bloc, states } = setUp();
    // Also proves that `add` resolves when the operation throws, since a rejection here would fail
    // the test before the states are read.
    await bloc.add(new LoginSubmitEvent('0912345678', 'pass1234'));
    expect(states.at(-1)).toBeInstanceOf(LoginFailLoginState);
    expect((states.at(-1) as LoginFailLoginState).error.isOtherError).toBe(true);
    expect(UserRepository.instance.isSignedIn).toBe(false);
  });

  it('removes the kept social profile only when the social sign-in succeeds', async () => {
    const replies: BaseResponse<unknown>[] = [
      new BaseResponse(new Meta(1202, 'Chưa đăng ký')),
      new BaseResponse(new Meta(1000, 'ok'), signedIn),
    ];
    // `shift` hands out the refusal first and the success second, so the order of the array is the
    // order of the two attempts.
    const sent = answer('loginBySNS', async () => replies.shift());
    prefs.store.setString('key_sns_user_info', '{"snsType":"google"}');
    const { bloc } = setUp();

    await bloc.add(new LoginSNSEvent('g-token', 'google'));
    expect(bloc.state).toBeInstanceOf(LoginFailLoginState);
    expect(prefs.store.getString('key_sns_user_info')).toBe('{"snsType":"google"}');

    // The same bloc is used again, so this attempt starts from the failure state left by the first
    // one.
    await bloc.add(new LoginSNSEvent('g-token', 'google'));
    expect(bloc.state).toBeInstanceOf(LoginSuccessLoginState);
    expect(prefs.store.containsKey('key_sns_user_info')).toBe(false);
    expect(sent[0]).toEqual({ snsAccessToken: 'g-token', snsType: 'google', deviceToken: 'push-7' });
  });
});
