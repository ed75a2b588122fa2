/** @jest-environment node */
import { AppConfig } from '../../src/model/app_config';
import { LoginResponse, RegisterResponse, User } from '../../src/model/user';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { compute } from '../../src/net/compute';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { runOperation } from '../../src/repository/sorva_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { startLocalServer } from '../support/local_server';
import { type AnyOperation, runUnchecked } from '../support/operations';
import { freshPreferences } from '../support/preferences';

// Stands in for Google sign-in with a `signOut` that resolves at once. Jest moves this call above
// the imports, so the repository already gets the replacement when it loads.
jest.mock('../../src/platform/social_sign_in/google_sign_in', () => ({
  googleSignIn: { signOut: jest.fn(async () => undefined) },
}));

let server: Awaited<ReturnType<typeof startLocalServer>>;
const carrier = ShareDatToIsolate.instance;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  // Carries a payload in every default reply, so operations expected to give no data have to
  // ignore one that is really there.
  server.answer(() => ({ body: '{"meta":{"status":1000,"msg":"Thành công"},"response":{"id":1}}' }));
  // Restores the shared carrier before each test, because signing out blanks its token and calls
  // may leave parameters behind.
  Object.assign(carrier, { baseUrl: server.baseUrl, accessToken: 'tok', tokenType: 'Bearer', params: {} });
});

const U = UserRepository;
const login = { phoneNumber: '0912345678', password: '12345678', rememberMe: true, deviceToken: '-:-' };

describe('UserRepository operations', () => {
  // The path column omits the leading `/api/`, and the last column is the class expected in
  // `data`, with `undefined` meaning that no data may be read.
  it.each<[string, AnyOperation, Record<string, unknown>, string, string, string, unknown]>([
    [
      'register',
      U.register,
      { phoneNumber: '0900000001', otp: '1234' },
      'POST',
      'user/register',
      '',
      RegisterResponse,
    ],
    ['login', U.login, login, 'POST', 'user/login', '', LoginResponse],
    [
      'loginBySNS',
      U.loginBySNS,
      { snsAccessToken: 's', snsType: 'google' },
      'POST',
      'user/login-by-sns',
      '',
      LoginResponse,
    ],
    [
      'sendOtp',
      U.sendOtp,
      { phoneNumber: '0912345678', type: 'register' },
      'POST',
      'user/send-otp',
      '',
      undefined,
    ],
    [
      'verifyOtp',
      U.verifyOtp,
      { phoneNumber: '0912345678', otp: '1234' },
      'POST',
      'user/verify-otp',
      '',
      undefined,
    ],
    ['active', U.active, { phoneNumber: '0912345678', otp: '1234' }, 'POST', 'user/active', '', User],
    [
      'changePassword',
      U.changePassword,
      { otp: '1', password: 'p', phoneNumber: '0' },
      'PUT',
      'user/change-password',
      '',
      undefined,
    ],
    ['getUserDetail', U.getUserDetail, {}, 'GET', 'user/detail', '', User],
    ['updateInvite', U.updateInvite, { inviteCode: 'ABC' }, 'PUT', 'user/update-invite', '', undefined],
    [
      'updateProfile',
      U.updateProfile,
      { id: 1, inviteCode: null },
      'PUT',
      'user/update-profile',
      '',
      undefined,
    ],
    ['getAppConfig', U.getAppConfig, {}, 'GET', 'app-config', '', AppConfig],
  ])('%s', async (_name, operation, params, method, path, query, record) => {
    const result = await runUnchecked(operation, params);
    const [request] = server.received;
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/api/${path}`);
    expect(request.query).toBe(query);
    // Compares the exact text, so key order counts and null values must be kept: `updateProfile`
    // sends `{"id":1,"inviteCode":null}`. A GET must have an empty body.
    expect(request.body).toBe(method === 'GET' ? '' : JSON.stringify(params));
    // Holds for each row, including login and registration: the token in the carrier is sent
    // whenever there is one.
    expect(request.headers.authorization).toBe('Bearer tok');
    if (record === undefined) expect(result?.data).toBeUndefined();
    else expect(result?.data).toBeInstanceOf(record);
  });

  it('sends logout with an empty map, whatever the previous call left in the carrier', async () => {
    await runOperation(U.login, login);
    // Runs logout on the carrier directly, without `runOperation` supplying parameters, so
    // anything left by the login would show up in the body. The logout is the second request,
    // hence index 1.
    await compute(U.logout, [carrier]);
    expect(server.received[1]).toMatchObject({ method: 'POST', path: '/api/user/logout', body: '{}' });
  });

  it('signs out with the old token, then blanks it', async () => {
    await freshPreferences();
    // Planted so that the test can show two things: it is not sent with the logout, and it is gone
    // from the carrier afterwards.
    carrier.params = { password: 'secret' };
    await UserRepository.instance.signOut();
    expect(server.received[0]).toMatchObject({ path: '/api/user/logout', body: '{}' });
    // Pins the order of the steps. Blanking the token before the request went out would send the
    // logout without the credentials it is meant to end.
    expect(server.received[0].headers.authorization).toBe('Bearer tok');
    expect(carrier.accessToken).toBe('');
    expect(carrier.params).toEqual({});
  });

  it('gives each of two calls started at once its own parameters', async () => {
    // Not awaited, so the second call starts while the first is still under way. Both use the same
    // carrier, and parameters read from it too late would make one phone number arrive twice.
    const first = runOperation(U.login, { ...login, phoneNumber: '0900000001' });
    const second = runOperation(U.login, { ...login, phoneNumber: '0900000002' });
    await Promise.all([first, second]);
    // Sorted because the two requests may arrive in either order.
    const phones = server.received.map((request) => JSON.parse(request.body).phoneNumber).sort();
    expect(phones).toEqual(['0900000001', '0900000002']);
  });

  it('leaves the UI side carrier-free: the client runs only inside an operation', async () => {
    await runOperation(U.getUserDetail, {});
    // The carrier may be set in the statics of the operation's own scope, but it must not show up
    // in those of the UI side.
    expect(AppCommonStateNotifier.statics.shareDatToIsolate).toBeUndefined();
  });
});
