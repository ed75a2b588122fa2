/** @jest-environment node */
import os from 'node:os';

import { expireSessions } from '../../sandbox/auth';
import {
  ACTIVE_MEMBER_INVITE_CODE,
  ACTIVE_MEMBER_PASSWORD,
  ACTIVE_MEMBER_PHONE,
  INACTIVE_MEMBER_PASSWORD,
  INACTIVE_MEMBER_PHONE,
  LINKED_SNS_TOKEN,
  UNREGISTERED_PHONE,
} from '../../sandbox/data/members';
import { startSandbox } from '../../sandbox/server';
import { AppConfig } from '../../src/model/app_config';
import { AccountStatus2, LoginResponse, User, UserRank } from '../../src/model/user';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import type { BackendOperation } from '../../src/repository/sorva_repository';
import { UserRepository as U } from '../../src/repository/user_repository';
import { type AnyOperation, runUnchecked } from '../support/operations';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
/**
 * One shared object carries the address and the tokens for the repository's calls, so whatever a
 * test puts there stays until something overwrites it.
 */
const carrier = ShareDatToIsolate.instance;
/** The code this run of the sandbox is started with. */
const SANDBOX_OTP = '4826';

beforeEach(async () => {
  // The sandbox has to be running first, because its address is not known until the system has
  // given it a port. The temporary folder merely fills the place of a web build, which these tests
  // do not request.
  sandbox = await startSandbox({ port: 0, distDir: os.tmpdir(), otpCode: SANDBOX_OTP });
  // Clearing the tokens makes every test start signed out; otherwise a token from an earlier
  // sandbox would be sent to the new one.
  Object.assign(carrier, { baseUrl: `${sandbox.address}/`, accessToken: '', tokenType: '', params: {} });
});
afterEach(() => sandbox.app.close());

/**
 * Accepts an operation whatever parameters it declares, which lets the tests send incomplete or
 * wrong ones, while the type of the reply's data is kept.
 */
const call = <T>(operation: BackendOperation<never, T>, params: Record<string, unknown> = {}) =>
  runUnchecked(operation, params);

/**
 * Signs in and puts the tokens where later calls pick them up. A refused sign-in stores empty
 * strings, so no earlier session stays in use, and the reply is returned for the test to inspect.
 */
async function signIn(phoneNumber = ACTIVE_MEMBER_PHONE, password = ACTIVE_MEMBER_PASSWORD) {
  const reply = await call(U.login, { phoneNumber, password, rememberMe: true, deviceToken: '-:-' });
  const auth = reply?.data?.auth;
  carrier.accessToken = auth?.accessToken ?? '';
  carrier.tokenType = auth?.tokenType ?? '';
  return reply;
}

describe('sign-in', () => {
  it('signs the active member in with the member and the tokens', async () => {
    const reply = await signIn();
    expect(reply?.meta.status).toBe(1000);
    expect(reply?.data).toBeInstanceOf(LoginResponse);
    // The points are expected as a string, not as a number.
    expect(reply?.data?.user).toMatchObject({
      phoneNumber: ACTIVE_MEMBER_PHONE,
      rank: UserRank.GOLD,
      point: '1250',
    });
    expect(reply?.data?.user?.accountStatus).toBe(AccountStatus2.ACTIVE);
    expect(reply?.data?.auth).toMatchObject({ tokenType: 'Bearer' });
    expect(reply?.data?.auth?.accessToken).toMatch(/\S+/);
  });

  // The codes tell the cases apart: 1201 for the password, 1202 for a well-formed phone without an
  // account, 1208 for a phone that is not one.
  it.each([
    ['a wrong password', ACTIVE_MEMBER_PHONE, 'wrong-pass', 1201],
    ['a phone that is not registered', UNREGISTERED_PHONE, '12345678', 1202],
    ['a phone that is not valid', '12345', '12345678', 1208],
  ])('answers %s with its code', async (_case, phoneNumber, password, status) => {
    const reply = await signIn(phoneNumber, password);
    expect(reply?.meta.status).toBe(status);
    expect(reply?.data?.user).toBeUndefined();
  });

  it('signs a member in who is not yet activated, as such', async () => {
    // Sign-in succeeds for such a member; the account status in the reply is what shows that
    // activation is still to come.
    const reply = await signIn(INACTIVE_MEMBER_PHONE, INACTIVE_MEMBER_PASSWORD);
    expect(reply?.data?.user?.accountStatus).toBe(AccountStatus2.NON_ACTIVE);
  });

  // An unlinked account of a known service answers 3002 and a service the sandbox does not know
  // answers 3001, so the two can be handled differently.
  it.each([
    ['a linked social account', 'google', LINKED_SNS_TOKEN, 1000],
    ['an unlinked social account', 'facebook', 'someone-else', 3002],
    ['an unknown service', 'myspace', 'x', 3001],
  ])('signs in by %s', async (_case, snsType, snsAccessToken, status) => {
    const reply = await call(U.loginBySNS, { snsAccessToken, snsType, deviceToken: '-:-' });
    expect(reply?.meta.status).toBe(status);
  });
});

describe('signed-in endpoints', () => {
  // The parameters are filled in where an operation takes them, so that the missing sign-in is
  // what the refusal is about.
  it.each<[string, AnyOperation, Record<string, unknown>]>([
    ['user/detail', U.getUserDetail, {}],
    ['user/logout', U.logout, {}],
    ['user/update-invite', U.updateInvite, { inviteCode: ACTIVE_MEMBER_INVITE_CODE }],
    ['user/update-profile', U.updateProfile, { id: 1001 }],
    ['user/active', U.active, { phoneNumber: UNREGISTERED_PHONE, otp: SANDBOX_OTP }],
  ])('%s refuses a request without a valid sign-in (1003)', async (_path, operation, params) => {
    // A token is sent, in the usual form, but it belongs to no session. This is a different case
    // from an expired one, which answers 1004.
    carrier.accessToken = 'made-up';
    carrier.tokenType = 'Bearer';
    expect((await call(operation, params))?.meta.status).toBe(1003);
  });

  it('gives the member detail, then 1004 once the sign-in has expired', async () => {
    await signIn();
    const detail = await call(U.getUserDetail);
    expect(detail?.data).toBeInstanceOf(User);
    expect(detail?.data?.inviteCode).toBe(ACTIVE_MEMBER_INVITE_CODE);
    expect(detail?.data?.provinceName).toBe('Thành phố Hồ Chí Minh');
    // Makes sure there is a session to expire. With none, the next step would change nothing and
    // the cause of a failure would be hard to see.
    expect(sandbox.state.sessions.size).toBeGreaterThan(0);
    // Ages the sessions instead of waiting. They remain known to the sandbox, which is how it can
    // answer 1004 (expired) and not 1003 (unknown).
    expireSessions(sandbox.state.sessions);
    expect((await call(U.getUserDetail))?.meta.status).toBe(1004);
  });

  it('ends the session at logout', async () => {
    await signIn();
    expect((await call(U.logout))?.meta.status).toBe(1000);
    // The code is 1003 and not 1004: after a logout the session is gone, not merely expired.
    expect((await call(U.getUserDetail))?.meta.status).toBe(1003);
  });

  it('updates the profile', async () => {
    await signIn();
    await call(U.updateProfile, { id: 1001, lastName: 'Hoa', gender: 'FEMALE', inviteCode: null });
    expect((await call(U.getUserDetail))?.data?.lastName).toBe('Hoa');
  });

  it('keeps what the account page sends, nulls leaving the rest, and gives it back in the member detail', async () => {
    await signIn();
    // The address is read before the update, so the expectation further down follows the seed data
    // without copying it.
    const seededAddress = (await call(U.getUserDetail))?.data?.address;
    // An undefined address would match an undefined one later, and the test would no longer show
    // that a null leaves the stored value in place.
    expect(seededAddress).toBeTruthy();
    const body = {
      id: 1001,
      birthday: '1990-05-03 00:00:00.000',
      firstName: 'Trần Thị',
      lastName: 'Hoa',
      email: null,
      gender: 'Nữ',
      inviteCode: null,
      address: null,
      provinceId: null,
      districtId: null,
      wardId: null,
    };
    expect((await call(U.updateProfile, body))?.meta.status).toBe(1000);
    // The email and the address were sent as null and come back with their earlier values, while
    // the fields that had a value come back exactly as sent, the birthday with its time part
    // included.
    expect((await call(U.getUserDetail))?.data).toMatchObject({
      birthday: '1990-05-03 00:00:00.000',
      firstName: 'Trần Thị',
      lastName: 'Hoa',
      gender: 'Nữ',
      email: 'lan.nguyen@example.vn',
      address: seededAddress,
    });
  });

  // A day-first date, 51 characters where 50 are allowed, and an id other than that of the
  // signed-in member: three faults of different kinds that share the code 1009.
  it.each([
    ['a birthday that is no date', { birthday: '03/05/1990' }],
    ['a family name over 50 characters', { firstName: 'a'.repeat(51) }],
    ["another member's id", { id: 1002 }],
  ])('refuses %s (1009) and keeps the profile', async (_case, change) => {
    await signIn();
    // The change is spread last, so in the third row its id 1002 replaces 1001. The valid new last
    // name goes along in every row.
    const reply = await call(U.updateProfile, { id: 1001, lastName: 'Hoa', ...change });
    expect(reply?.meta.status).toBe(1009);
    // The last name is still the seeded one, so a request with one bad field is refused whole and
    // not applied in part.
    expect((await call(U.getUserDetail))?.data?.lastName).toBe('Lan');
  });

  it.each([
    ['the inviter’s own code', ACTIVE_MEMBER_INVITE_CODE],
    ['the inviter’s phone, as the invite page shows it', ACTIVE_MEMBER_PHONE],
  ])('takes an invite code once, and never the member’s own: %s', async (_case, inviteCode) => {
    // Signed in as the member who is not yet activated, because the codes in the table belong to
    // the active one and count as an inviter's here.
    await signIn(INACTIVE_MEMBER_PHONE, INACTIVE_MEMBER_PASSWORD);
    // The two refusals come first on purpose: they must not use up the one invite the member may
    // enter, or the valid code after them would fail.
    expect((await call(U.updateInvite, { inviteCode: 'MINH2024' }))?.meta.status).toBe(1012);
    expect((await call(U.updateInvite, { inviteCode: INACTIVE_MEMBER_PHONE }))?.meta.status).toBe(1012);
    expect((await call(U.updateInvite, { inviteCode }))?.meta.status).toBe(1000);
    // The same code a second time gives 1012, the answer a wrong code gets as well.
    expect((await call(U.updateInvite, { inviteCode }))?.meta.status).toBe(1012);
  });

  it('activates an account with a code sent to the phone', async () => {
    await signIn(INACTIVE_MEMBER_PHONE, INACTIVE_MEMBER_PASSWORD);
    await call(U.sendOtp, { phoneNumber: INACTIVE_MEMBER_PHONE, type: 'active_account' });
    // A wrong code does not cancel the one that was sent: the right one is still accepted in the
    // next call.
    expect((await call(U.active, { phoneNumber: INACTIVE_MEMBER_PHONE, otp: '0000' }))?.meta.status).toBe(
      1205,
    );
    const reply = await call(U.active, { phoneNumber: INACTIVE_MEMBER_PHONE, otp: SANDBOX_OTP });
    expect(reply?.data?.accountStatus).toBe(AccountStatus2.ACTIVE);
  });

  // A phone is taken when an active account has it. The member's own phone is registered but not
  // active, so it may receive a code.
  it.each([
    ['an active account’s phone', ACTIVE_MEMBER_PHONE, 1203],
    ['the member’s own phone', INACTIVE_MEMBER_PHONE, 1000],
    ['a phone without an account', UNREGISTERED_PHONE, 1000],
  ])('sends an activation code to %s only when it is free', async (_case, phoneNumber, status) => {
    await signIn(INACTIVE_MEMBER_PHONE, INACTIVE_MEMBER_PASSWORD);
    expect((await call(U.sendOtp, { phoneNumber, type: 'active_account' }))?.meta.status).toBe(status);
  });

  it('refuses an activation code for the member’s own phone once it is active', async () => {
    // The same request as the middle row of the table above, from a member who is already active,
    // and so refused.
    await signIn();
    expect(
      (await call(U.sendOtp, { phoneNumber: ACTIVE_MEMBER_PHONE, type: 'active_account' }))?.meta.status,
    ).toBe(1203);
  });
});

describe('one-time codes, registration and password change', () => {
  // What the code is for decides which phones are allowed: registration needs one without an
  // account, a password change needs one with an account. The form of the phone is checked in
  // either case.
  it.each([
    ['a registered phone for registration', ACTIVE_MEMBER_PHONE, 'register', 1203],
    ['an unknown phone for a password change', UNREGISTERED_PHONE, 'change_password', 1202],
    ['a phone that is not valid', '0123', 'register', 1208],
    ['a new phone for registration', UNREGISTERED_PHONE, 'register', 1000],
  ])('sending a code to %s', async (_case, phoneNumber, type, status) => {
    expect((await call(U.sendOtp, { phoneNumber, type }))?.meta.status).toBe(status);
  });

  it('stops sending codes after five tries', async () => {
    const statuses = [];
    // Six requests for the same phone: the first five are sent and the sixth answers 1206.
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (await call(U.sendOtp, { phoneNumber: UNREGISTERED_PHONE, type: 'register' }))?.meta.status,
      );
    }
    expect(statuses).toEqual([1000, 1000, 1000, 1000, 1000, 1206]);
  });

  it.each([
    ['no code was sent', false, SANDBOX_OTP, 1204],
    ['the code is wrong', true, '9999', 1205],
    ['the code is right', true, SANDBOX_OTP, 1000],
  ])('verifying when %s', async (_case, send, otp, status) => {
    // In the first row the code is the right one but was never sent. It must answer 1204, so
    // knowing the sandbox's code is not enough without asking for it first.
    if (send) await call(U.sendOtp, { phoneNumber: UNREGISTERED_PHONE, type: 'register' });
    expect((await call(U.verifyOtp, { phoneNumber: UNREGISTERED_PHONE, otp }))?.meta.status).toBe(status);
  });

  it('accepts a code only until it expires', async () => {
    await call(U.sendOtp, { phoneNumber: UNREGISTERED_PHONE, type: 'register' });
    const verify = () => call(U.verifyOtp, { phoneNumber: UNREGISTERED_PHONE, otp: SANDBOX_OTP });
    // Verifying does not use the code up, so the second try below fails because of the time and
    // not because of this call.
    expect((await verify())?.meta.status).toBe(1000);
    // Moves the expiry one millisecond into the past instead of waiting. An expired code then
    // answers 1204, as if none had been sent.
    sandbox.state.otps.get(UNREGISTERED_PHONE)!.expiresAt = Date.now() - 1;
    expect((await verify())?.meta.status).toBe(1204);
  });

  it('sends the four-digit code it was started with, a random one otherwise, and no other', async () => {
    expect(sandbox.state.settings.otpCode).toBe(SANDBOX_OTP);
    // A second sandbox runs beside the one from beforeEach, on its own free port, and is started
    // without a code.
    const other = await startSandbox({ port: 0, distDir: os.tmpdir() });
    try {
      expect(other.state.settings.otpCode).toMatch(/^\d{4}$/);
    } finally {
      // Closed even when the expectation fails, since afterEach knows just the shared sandbox and
      // this one would go on listening.
      await other.app.close();
    }
    // Six digits are turned down at start, so a badly configured sandbox does not come up at all.
    await expect(startSandbox({ port: 0, distDir: os.tmpdir(), otpCode: '123456' })).rejects.toThrow(
      'four digits',
    );
  });

  it('registers a new member who can then sign in', async () => {
    await call(U.sendOtp, { phoneNumber: UNREGISTERED_PHONE, type: 'register' });
    const registration = {
      phoneNumber: UNREGISTERED_PHONE,
      password: 'matkhau1',
      otp: SANDBOX_OTP,
      firstName: 'Lê',
      lastName: 'An',
      inviteCode: null,
      deviceToken: '-:-',
      email: null,
      snsAccessToken: null,
      snsType: null,
    };
    // Neither refused invite registers the phone or spends the one-time code: the third attempt
    // uses the same phone and code and succeeds.
    expect((await call(U.register, { ...registration, inviteCode: 'NOPE' }))?.meta.status).toBe(1012);
    expect((await call(U.register, { ...registration, inviteCode: '0909999998' }))?.meta.status).toBe(1012);
    // Invited with the phone the inviter's invite page shows.
    const reply = await call(U.register, { ...registration, inviteCode: ACTIVE_MEMBER_PHONE });
    expect(reply?.data?.user?.phoneNumber).toBe(UNREGISTERED_PHONE);
    // The inviter was given by phone, but the new member stores the inviter's id, which is why it
    // is looked up here.
    const inviter = sandbox.state.members.find((member) => member.phoneNumber === ACTIVE_MEMBER_PHONE)!;
    // New members are added at the end of the list, so the last entry is the one just registered.
    expect(sandbox.state.members.at(-1)).toMatchObject({ haveInviteCode: true, invitedBy: inviter.id });
    expect(reply?.data?.auth?.accessToken).toMatch(/\S+/);
    // Registration already returned tokens; signing in separately shows that the password was
    // stored too.
    expect((await signIn(UNREGISTERED_PHONE, 'matkhau1'))?.meta.status).toBe(1000);
  });

  it('changes the password with a code', async () => {
    await call(U.sendOtp, { phoneNumber: ACTIVE_MEMBER_PHONE, type: 'change_password' });
    const change = { otp: SANDBOX_OTP, password: 'moi123456', phoneNumber: ACTIVE_MEMBER_PHONE };
    expect((await call(U.changePassword, change))?.meta.status).toBe(1000);
    // The old password must stop working, with the ordinary code for a wrong one, before the new
    // one is tried.
    expect((await signIn())?.meta.status).toBe(1201);
    expect((await signIn(ACTIVE_MEMBER_PHONE, 'moi123456'))?.meta.status).toBe(1000);
  });
});

// No sign-in comes first: the app can read its configuration with empty tokens. The reply has to
// arrive parsed into the model, with its nested objects filled.
it('serves the app configuration in its wire format', async () => {
  const reply = await call(U.getAppConfig);
  expect(reply?.data).toBeInstanceOf(AppConfig);
  expect(reply?.data?.appVersion).toMatchObject({ versionName: '1.0.0', forceUpdate: false });
  expect(reply?.data?.featureList?.[0]).toMatchObject({ code: 'SCAN_QR', status: 'ACTIVE' });
});
