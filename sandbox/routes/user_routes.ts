/*
 * Serves sign-up, sign-in, one-time codes and profile changes for the members held in the sandbox
 * state, through handlers that share the helpers at the top of userRoutes. A code is first sent
 * and stored under the phone, and a later request for that phone must repeat it; the change made
 * with it then deletes the record. Handlers run their checks before they write, so a refused
 * request leaves the member as it was. Signing in by password, by social account or by registering
 * ends in the same reply, made by loggedIn.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accessTokenOf, requireMember, signIn } from '../auth';
import { type SandboxMember, wireUser } from '../data/members';
import { envelope, fail } from '../envelope';
import type { SandboxState } from '../state';

import { profileAddressChanged } from './address_routes';

type Body = Record<string, unknown>;

/**
 * An unknown phone and a wrong password share one text at login, though their codes differ (1202
 * and 1201).
 */
const MSG = {
  passwordWrong: 'Bạn vui lòng kiểm tra lại số điện thoại đăng nhập và mật khẩu.',
  phoneExists: 'Tài khoản của bạn đã tồn tại, hãy đăng nhập hoặc sử dụng tính năng quên mật khẩu nhé.',
  otpWrong: 'Mã OTP của bạn nhập vào không đúng, vui lòng nhập lại hoặc chọn "Thử lại" để nhận mã OTP mới.',
  otpTooMany: 'Bạn đã gửi lại mã OTP quá số lần, vui lòng thử lại sau 5 phút.',
  phoneInvalid: 'Số điện thoại của bạn chưa đúng. Vui lòng nhấn thử lại!',
  invalidParams: 'Bạn vui lòng thử lại sau.',
  inviteInvalid: 'Bạn vui lòng nhập lại đúng mã giới thiệu nhé!',
  snsTypeNotSupported: 'Hệ thống chưa hỗ trợ tính năng này.',
  snsNotLinked: 'Tài khoản SNS chưa được liên kết đến tài khoản nào.',
  snsInvalid: 'Hệ thống không xác thực được thông tin tài khoản SNS của bạn, vui lòng thử lại sau.',
};

const SNS_TYPES = ['facebook', 'google', 'apple'];
/**
 * The type is stored with the code; verify-otp later reads it to tell a point-use confirmation
 * from the others.
 */
const OTP_TYPES = ['register', 'change_password', 'active_account', 'verify_used_over_point'];
/** A date, or a date and a time ("1990-05-03 00:00:00.000", "1990-05-03T00:00:00Z"), as profiles store birthdays. */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
/** The longest family or given name a profile keeps. */
const NAME_MAX_LENGTH = 50;
/** Sends allowed per phone before the sandbox answers "too many". */
const OTP_SENDS_ALLOWED = 5;

/**
 * Gives undefined for anything but a string, and '' for a blank one, so callers that test
 * truthiness treat both as absent. Passwords are read straight from the body instead, which keeps
 * their outer spaces.
 */
const text = (body: Body, key: string): string | undefined => {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : undefined;
};

/** A Vietnamese mobile number, "+84" written as "0". */
function normalisePhone(value: string | undefined): string | undefined {
  if (!value) return undefined;
  // For example "+84912345678" becomes "0912345678" and passes, while "84912345678" keeps its
  // prefix and gives undefined.
  const phone = value.replace(/^\+84/, '0');
  return /^0[35789]\d{8}$/.test(phone) ? phone : undefined;
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function userRoutes(app: FastifyInstance, state: SandboxState): void {
  // Compares the stored number exactly, so the phone must have gone through normalisePhone first.
  const byPhone = (phone: string) => state.members.find((member) => member.phoneNumber === phone);
  /** The member an invite code names: by the member's own code or by the phone the invite page shows. */
  const inviterOf = (code: string | undefined) => {
    if (!code) return undefined;
    const phone = normalisePhone(code);
    // The phone test is guarded because an ordinary code such as "M6" normalises to undefined and
    // must not be compared with stored numbers.
    return state.members.find(
      (member) => member.inviteCode === code || (phone && member.phoneNumber === phone),
    );
  };
  const user = (member: SandboxMember) => wireUser(member, state.placeNames(member));
  const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
    requireMember(request, reply, state.sessions, state.members);
  /** The member a request is signed in as, if any; refuses nothing. */
  const signedInId = (request: FastifyRequest) => {
    const token = accessTokenOf(request);
    return token ? state.sessions.get(token)?.memberId : undefined;
  };

  /** Checks the one-time code last sent to the phone; answers the failure itself and gives false. */
  const checkOtp = (reply: FastifyReply, phone: string, otp: string | undefined): boolean => {
    const sent = state.otps.get(phone);
    // A code is refused from the very millisecond it expires. The record stays in place here and
    // after a match, so verify-otp can accept a code and register can check the same one again;
    // the caller deletes it once its own change is made.
    if (!sent || sent.expiresAt <= Date.now()) {
      fail(reply, 1204, MSG.otpWrong);
      return false;
    }
    if (otp !== sent.code) {
      fail(reply, 1205, MSG.otpWrong);
      return false;
    }
    return true;
  };

  const loggedIn = (member: SandboxMember) => {
    member.lastLoginDate = new Date().toISOString();
    return envelope({ user: user(member), auth: signIn(state.sessions, member) });
  };

  app.post('/api/user/login', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(text(body, 'phoneNumber'));
    if (!phone) return fail(reply, 1208, MSG.phoneInvalid);
    const member = byPhone(phone);
    if (!member) return fail(reply, 1202, MSG.passwordWrong);
    // Compared untrimmed with the stored text; a password that is not a string can never match.
    if (body.password !== member.password) return fail(reply, 1201, MSG.passwordWrong);
    // Signing in with the password after a social sign-in links that social account.
    const snsToken = text(body, 'snsAccessToken');
    const snsType = text(body, 'snsType');
    // Stored as "type:token", for example "google:abc", the same text login-by-sns searches for.
    // An unsupported type is ignored and does not stop the login.
    if (snsToken && snsType && SNS_TYPES.includes(snsType)) member.sns.push(`${snsType}:${snsToken}`);
    return loggedIn(member);
  });

  app.post('/api/user/login-by-sns', async (request, reply) => {
    const body = bodyOf(request);
    const snsType = text(body, 'snsType');
    const snsToken = text(body, 'snsAccessToken');
    if (!snsType || !SNS_TYPES.includes(snsType)) return fail(reply, 3001, MSG.snsTypeNotSupported);
    if (!snsToken) return fail(reply, 3004, MSG.snsInvalid);
    const member = state.members.find((candidate) => candidate.sns.includes(`${snsType}:${snsToken}`));
    if (!member) return fail(reply, 3002, MSG.snsNotLinked);
    return loggedIn(member);
  });

  app.post('/api/user/send-otp', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(text(body, 'phoneNumber'));
    const type = text(body, 'type');
    if (!phone) return fail(reply, 1208, MSG.phoneInvalid);
    if (!type || !OTP_TYPES.includes(type)) return fail(reply, 1009, MSG.invalidParams);
    const member = byPhone(phone);
    if (type === 'register' && member) return fail(reply, 1203, MSG.phoneExists);
    if (type === 'change_password' && !member) return fail(reply, 1202, MSG.passwordWrong);
    // A phone can confirm one account only: an active one, or somebody else's, is taken.
    if (
      type === 'active_account' &&
      member &&
      (member.accountStatus === 'ACTIVE' || member.id !== signedInId(request))
    ) {
      return fail(reply, 1203, MSG.phoneExists);
    }
    // Counts on from the phone's existing record, so the fifth send is accepted and the sixth
    // gives 6 > 5 and is refused, leaving the stored code untouched.
    const sends = (state.otps.get(phone)?.sends ?? 0) + 1;
    if (sends > OTP_SENDS_ALLOWED) return fail(reply, 1206, MSG.otpTooMany);
    const { otpCode, otpLifetimeMs } = state.settings;
    // Replaces the earlier record whole, so the type and expiry checked later are those of the
    // latest send.
    state.otps.set(phone, { code: otpCode, type, sends, expiresAt: Date.now() + otpLifetimeMs });
    return envelope(null);
  });

  app.post('/api/user/verify-otp', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(text(body, 'phoneNumber'));
    if (!phone) return fail(reply, 1208, MSG.phoneInvalid);
    if (!checkOtp(reply, phone, text(body, 'otp'))) return reply;
    // A code that confirms a large point use lets the signed-in member, whose phone it went to, exchange once over the day's limit.
    const member = state.members.find((candidate) => candidate.id === signedInId(request));
    // Other types only have their code confirmed and keep it for the request that follows. Here
    // the record goes before the pass is added, so one sent code gives one pass.
    if (state.otps.get(phone)?.type === 'verify_used_over_point' && member?.phoneNumber === phone) {
      state.otps.delete(phone);
      state.domain.memberDomain(member.id).pointUsePasses += 1;
    }
    return envelope(null);
  });

  app.post('/api/user/register', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(text(body, 'phoneNumber'));
    const password = typeof body.password === 'string' ? body.password : '';
    if (!phone) return fail(reply, 1208, MSG.phoneInvalid);
    if (byPhone(phone)) return fail(reply, 1203, MSG.phoneExists);
    if (password.length < 6) return fail(reply, 1009, MSG.invalidParams);
    // The code is checked before the invite but deleted only after the member is stored, so a
    // mistyped invite code can be corrected and sent again with the same one-time code.
    if (!checkOtp(reply, phone, text(body, 'otp'))) return reply;
    const inviteCode = text(body, 'inviteCode');
    const inviter = inviterOf(inviteCode);
    if (inviteCode && !inviter) return fail(reply, 1012, MSG.inviteInvalid);
    const snsToken = text(body, 'snsAccessToken');
    const snsType = text(body, 'snsType');
    // One above the highest id: members 1, 2 and 5 give 6, and the invite code "M6". Needs at
    // least one member, since Math.max of nothing is -Infinity.
    const id = Math.max(...state.members.map((member) => member.id)) + 1;
    const member: SandboxMember = {
      id,
      phoneNumber: phone,
      password,
      firstName: text(body, 'firstName') ?? '',
      lastName: text(body, 'lastName') ?? '',
      email: text(body, 'email') ?? null,
      birthday: null,
      gender: null,
      point: 0,
      tierPoint: 0,
      tierCode: 'MEMBER',
      accountStatus: 'ACTIVE',
      inviteCode: `M${id}`,
      haveInviteCode: inviter !== undefined,
      invitedBy: inviter?.id ?? null,
      countInviteFriend: 0,
      provinceId: null,
      districtId: null,
      wardId: null,
      address: null,
      createdDate: new Date().toISOString(),
      lastScanDate: null,
      lastLoginDate: null,
      blocked: false,
      blockedScan: false,
      sns: snsToken && snsType && SNS_TYPES.includes(snsType) ? [`${snsType}:${snsToken}`] : [],
    };
    if (inviter) inviter.countInviteFriend += 1;
    state.members.push(member);
    state.otps.delete(phone);
    return loggedIn(member);
  });

  app.post('/api/user/active', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const phone = normalisePhone(text(body, 'phoneNumber'));
    if (!phone) return fail(reply, 1208, MSG.phoneInvalid);
    const owner = byPhone(phone);
    // The member's own phone passes, so an account can be activated with the number it already
    // has.
    if (owner && owner !== member) return fail(reply, 1203, MSG.phoneExists);
    if (!checkOtp(reply, phone, text(body, 'otp'))) return reply;
    member.phoneNumber = phone;
    member.accountStatus = 'ACTIVE';
    state.otps.delete(phone);
    return envelope(user(member));
  });

  // Works without a session: the phone picks the member and the code sent to it stands in for the
  // old password.
  app.put('/api/user/change-password', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(text(body, 'phoneNumber'));
    const password = typeof body.password === 'string' ? body.password : '';
    if (!phone) return fail(reply, 1208, MSG.phoneInvalid);
    const member = byPhone(phone);
    if (!member) return fail(reply, 1202, MSG.passwordWrong);
    if (password.length < 6) return fail(reply, 1009, MSG.invalidParams);
    if (!checkOtp(reply, phone, text(body, 'otp'))) return reply;
    member.password = password;
    state.otps.delete(phone);
    return envelope(null);
  });

  app.post('/api/user/logout', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // The token is the second word of the header: "Bearer abc" gives "abc". Deleting it ends this
    // session and leaves the member's other ones.
    const token = request.headers.authorization?.trim().split(/\s+/)[1];
    if (token) state.sessions.delete(token);
    return envelope(null);
  });

  app.get('/api/user/detail', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    return envelope(user(member));
  });

  app.put('/api/user/update-invite', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const code = text(bodyOf(request), 'inviteCode');
    const inviter = inviterOf(code);
    // Refuses an unknown code, the member's own code or phone, and a second invite, so invitedBy
    // is set once and one member raises a count once at most.
    if (!inviter || inviter === member || member.haveInviteCode) return fail(reply, 1012, MSG.inviteInvalid);
    member.haveInviteCode = true;
    member.invitedBy = inviter.id;
    inviter.countInviteFriend += 1;
    return envelope(null);
  });

  app.put('/api/user/update-profile', async (request, reply) => {
    const member = signedIn(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    // An absent or null id is accepted; another value must equal the signed-in member's id as a
    // number, so nobody else's profile can be named.
    if (body.id !== undefined && body.id !== null && body.id !== member.id)
      return fail(reply, 1009, MSG.invalidParams);
    const optionalText = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    const optionalId = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : undefined);
    const birthday = optionalText('birthday');
    if (birthday !== undefined && !DATE_TEXT.test(birthday)) return fail(reply, 1009, MSG.invalidParams);
    const tooLong = ['firstName', 'lastName'].some(
      (key) => (optionalText(key)?.length ?? 0) > NAME_MAX_LENGTH,
    );
    if (tooLong) return fail(reply, 1009, MSG.invalidParams);
    // From here nothing is refused. The ?? keeps the old value only for a field not sent as text,
    // so an empty email or address overwrites the old one, while null leaves it as it was.
    member.birthday = optionalText('birthday') ?? member.birthday;
    member.firstName = optionalText('firstName') ?? member.firstName;
    member.lastName = optionalText('lastName') ?? member.lastName;
    member.email = optionalText('email') ?? member.email;
    member.gender = optionalText('gender') ?? member.gender;
    member.address = optionalText('address') ?? member.address;
    // The ids are written before the address book is told, so it gets a member with the new place.
    // Only a numeric districtId sets that off; a changed ward or address alone does not.
    member.provinceId = optionalId('provinceId') ?? member.provinceId;
    member.districtId = optionalId('districtId') ?? member.districtId;
    member.wardId = optionalId('wardId') ?? member.wardId;
    // A saved address becomes the address book's default entry.
    if (optionalId('districtId') !== undefined) profileAddressChanged(state.domain, member);
    return envelope(null);
  });
}
