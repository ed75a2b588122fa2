import { EnumValues } from './json/enum_values';
import { readEnum, readInt, readNested, readText, readTypedText, type JsonMap } from './json/json_read';
import { writeEnum, writeNested, writeValue } from './json/json_write';

/** The member tiers. */
export enum UserRank {
  MEMBER = 'MEMBER',
  SILVER = 'SILVER',
  TITAN = 'TITAN',
  GOLD = 'GOLD',
  PLATINUM = 'PLATINUM',
  NONE = 'NONE',
}

export const userRankValues = new EnumValues<UserRank>({
  MEMBER: UserRank.MEMBER,
  SILVER: UserRank.SILVER,
  TITAN: UserRank.TITAN,
  GOLD: UserRank.GOLD,
  PLATINUM: UserRank.PLATINUM,
  NONE: UserRank.NONE,
});

const RANK_TEXTS: Record<UserRank, { medal: string; frame: string; name: string }> = {
  [UserRank.MEMBER]: { medal: 'user_rank/medal_member', frame: 'user_rank/frame_member', name: 'Member' },
  [UserRank.SILVER]: { medal: 'user_rank/medal_silver', frame: 'user_rank/frame_silver', name: 'Silver' },
  [UserRank.TITAN]: { medal: 'user_rank/medal_titan', frame: 'user_rank/frame_titan', name: 'Titan' },
  [UserRank.GOLD]: { medal: 'user_rank/medal_gold', frame: 'user_rank/frame_gold', name: 'Gold' },
  [UserRank.PLATINUM]: {
    medal: 'user_rank/medal_platinum',
    frame: 'user_rank/frame_platinum',
    name: 'Platinum',
  },
  [UserRank.NONE]: { medal: 'user_rank/medal_member', frame: 'user_rank/', name: 'None' },
};

/** Asset names and display name of a tier; a tier that could not be read shows as a plain member. */
export const UserRankExt = {
  medal: (rank: UserRank | undefined): string => RANK_TEXTS[rank ?? UserRank.MEMBER].medal,
  frame: (rank: UserRank | undefined): string => RANK_TEXTS[rank ?? UserRank.MEMBER].frame,
  /** No text for a tier that could not be read: the pages show the member tier's name instead. */
  name: (rank: UserRank | undefined): string | undefined =>
    rank === undefined ? undefined : RANK_TEXTS[rank].name,
};

export enum AccountStatus2 {
  ACTIVE = 'ACTIVE',
  NON_ACTIVE = 'NON_ACTIVE',
}

export const accountStatusValues2 = new EnumValues<AccountStatus2>({
  ACTIVE: AccountStatus2.ACTIVE,
  NON_ACTIVE: AccountStatus2.NON_ACTIVE,
});

/** The social sign-in services; their wire texts go by declaration order. */
export enum SNSLoginType {
  facebook = 'facebook',
  google = 'google',
  apple = 'apple',
}

const SNS_LOGIN_TYPE_TEXTS = ['facebook', 'google', 'apple'];

export const SNSLoginTypeExtension = {
  value: (type: SNSLoginType): string => SNS_LOGIN_TYPE_TEXTS[Object.values(SNSLoginType).indexOf(type)],
};

/** What a one-time code is for; its wire texts go by declaration order. */
export enum OTPType {
  register = 'register',
  forgot_pass = 'forgot_pass',
  active_account = 'active_account',
  verify_used_over_point = 'verify_used_over_point',
}

const OTP_TYPE_TEXTS = ['register', 'change_password', 'active_account', 'verify_used_over_point'];

export const OTPTypeExtension = {
  value: (type: OTPType): string => OTP_TYPE_TEXTS[Object.values(OTPType).indexOf(type)],
};

/** The member record's keys, in reading and writing order; all but "accountStatus" are held as text. */
const USER_KEYS = [
  'id',
  'phoneNumber',
  'name',
  'firstName',
  'lastName',
  'birthday',
  'point',
  'tierPoint',
  'preTierPoint',
  'tierCode',
  'tierName',
  'nextTierCode',
  'nextTierName',
  'startTierPoint',
  'endTierPoint',
  'avatar',
  'status',
  'accountStatus',
  'email',
  'gender',
  'createdDate',
  'lastScanDate',
  'lastLoginDate',
  'invitee',
  'countInviteFriend',
  'totalInviteFriend',
  'haveInviteCode',
  'blocked',
  'blockedScan',
  'blockedScanExpiryDate',
  'provinceId',
  'provinceName',
  'districtId',
  'districtName',
  'wardId',
  'wardName',
  'address',
  'auth',
  'inviteCode',
  'numberOfInvite',
  'zennaWinRate',
] as const;

type UserTextKey = Exclude<(typeof USER_KEYS)[number], 'accountStatus'>;
type UserTexts = { [K in UserTextKey]?: string };

/** The member. Numbers and flags are held as the texts they came as; pages parse them where needed. */
export class User implements UserTexts {
  id?: string;
  phoneNumber?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  birthday?: string;
  point?: string;
  tierPoint?: string;
  preTierPoint?: string;
  tierCode?: string;
  tierName?: string;
  /** From "tierCode": `NONE` when the key is absent, none for a code the table lacks. */
  rank?: UserRank;
  nextTierCode?: string;
  nextTierName?: string;
  nextRank?: UserRank;
  startTierPoint?: string;
  endTierPoint?: string;
  avatar?: string;
  status?: string;
  accountStatus?: AccountStatus2;
  email?: string;
  gender?: string;
  createdDate?: string;
  lastScanDate?: string;
  lastLoginDate?: string;
  invitee?: string;
  countInviteFriend?: string;
  totalInviteFriend?: string;
  haveInviteCode?: string;
  blocked?: string;
  blockedScan?: string;
  blockedScanExpiryDate?: string;
  provinceId?: string;
  provinceName?: string;
  districtId?: string;
  districtName?: string;
  wardId?: string;
  wardName?: string;
  address?: string;
  auth?: string;
  inviteCode?: string;
  numberOfInvite?: string;
  zennaWinRate?: string;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): User {
    const user = new User();
    for (const key of USER_KEYS) {
      if (key === 'accountStatus') {
        user.accountStatus = readEnum(map, key, accountStatusValues2, AccountStatus2.NON_ACTIVE);
      } else {
        user[key] = readText(map, key);
      }
    }
    user.rank = readEnum(map, 'tierCode', userRankValues, UserRank.NONE);
    user.nextRank = readEnum(map, 'nextTierCode', userRankValues, UserRank.NONE);
    return user;
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of USER_KEYS) {
      map[key] =
        key === 'accountStatus' ? writeEnum(accountStatusValues2, this.accountStatus) : writeValue(this[key]);
    }
    return map;
  }
}

/** The sign-in tokens. */
export class Auth {
  constructor(
    public accessToken?: string,
    public refreshToken?: string,
    public tokenType?: string,
    public accessTokenExpiryTime?: number,
    public refreshTokenExpiryTime?: number,
  ) {}

  static fromMap(map: JsonMap): Auth {
    return new Auth(
      readTypedText(map, 'accessToken'),
      readTypedText(map, 'refreshToken'),
      readTypedText(map, 'tokenType'),
      readInt(map, 'accessTokenExpiryTime'),
      readInt(map, 'refreshTokenExpiryTime'),
    );
  }

  toMap(): JsonMap {
    return {
      accessToken: writeValue(this.accessToken),
      refreshToken: writeValue(this.refreshToken),
      tokenType: writeValue(this.tokenType),
      accessTokenExpiryTime: writeValue(this.accessTokenExpiryTime),
      refreshTokenExpiryTime: writeValue(this.refreshTokenExpiryTime),
    };
  }
}

/** The writer that the sign-in and the registration replies share. */
function signInReplyMap(reply: { user?: User; auth?: Auth }): JsonMap {
  return { user: writeNested(reply.user), auth: writeNested(reply.auth) };
}

/** The reply of "user/login" and "user/login-by-sns". */
export class LoginResponse {
  constructor(
    public user?: User,
    public auth?: Auth,
  ) {}

  static fromMap(map: JsonMap): LoginResponse {
    return new LoginResponse(readNested(map, 'user', User.fromMap), readNested(map, 'auth', Auth.fromMap));
  }

  toMap(): JsonMap {
    return signInReplyMap(this);
  }
}

/** The reply of "user/register". */
export class RegisterResponse {
  constructor(
    public user?: User,
    public auth?: Auth,
  ) {}

  static fromMap(map: JsonMap): RegisterResponse {
    return new RegisterResponse(readNested(map, 'user', User.fromMap), readNested(map, 'auth', Auth.fromMap));
  }

  toMap(): JsonMap {
    return signInReplyMap(this);
  }
}

/** The social sign-in profile, kept on the phone between a social sign-in and the registration that completes it. */
export class SnsUser {
  constructor(
    public firstName?: string,
    public lastName?: string,
    public email?: string,
    public snsToken?: string,
    /** The `SNSLoginType` text. */
    public snsType?: string,
  ) {}

  static fromMap(map: JsonMap): SnsUser {
    return new SnsUser(
      readTypedText(map, 'firstName'),
      readTypedText(map, 'lastName'),
      readTypedText(map, 'email'),
      readTypedText(map, 'snsToken'),
      readTypedText(map, 'snsType'),
    );
  }

  toMap(): JsonMap {
    return {
      firstName: writeValue(this.firstName),
      lastName: writeValue(this.lastName),
      email: writeValue(this.email),
      snsToken: writeValue(this.snsToken),
      snsType: writeValue(this.snsType),
    };
  }
}

/** The body of "user/register". */
export class RegisterRequest {
  constructor(
    public phoneNumber?: string,
    public password?: string,
    public otp?: string,
    public firstName?: string,
    public lastName?: string,
    public inviteCode?: string,
    /** The push token fetched just before. */
    public deviceToken?: string,
    public email?: string,
    public snsAccessToken?: string,
    public snsType?: string,
  ) {}

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return {
      phoneNumber: writeValue(this.phoneNumber),
      password: writeValue(this.password),
      otp: writeValue(this.otp),
      firstName: writeValue(this.firstName),
      lastName: writeValue(this.lastName),
      inviteCode: writeValue(this.inviteCode),
      deviceToken: writeValue(this.deviceToken),
      email: writeValue(this.email),
      snsAccessToken: writeValue(this.snsAccessToken),
      snsType: writeValue(this.snsType),
    };
  }
}

/** The body of "user/active". */
export class VerifyOtpRequest {
  constructor(
    public phoneNumber?: string,
    public otp?: string,
  ) {}

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return { phoneNumber: writeValue(this.phoneNumber), otp: writeValue(this.otp) };
  }
}

/** The body of "user/change-password". */
export class ChangePasswordRequest {
  constructor(
    public otp?: string,
    public password?: string,
    public phoneNumber?: string,
  ) {}

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return {
      otp: writeValue(this.otp),
      password: writeValue(this.password),
      phoneNumber: writeValue(this.phoneNumber),
    };
  }
}

/** The body of "user/update-profile"; "inviteCode" always goes as null. */
export class UpdateProfileRequest {
  constructor(
    public id?: number,
    public birthday?: string,
    public firstName?: string,
    public lastName?: string,
    public email?: string,
    public gender?: string,
    public address?: string,
    public provinceId?: number,
    public districtId?: number,
    public wardId?: number,
  ) {}

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return {
      id: writeValue(this.id),
      birthday: writeValue(this.birthday),
      firstName: writeValue(this.firstName),
      lastName: writeValue(this.lastName),
      email: writeValue(this.email),
      gender: writeValue(this.gender),
      inviteCode: null,
      address: writeValue(this.address),
      provinceId: writeValue(this.provinceId),
      districtId: writeValue(this.districtId),
      wardId: writeValue(this.wardId),
    };
  }
}
