/** Seeded members of the sandbox, with the credentials flows sign in with. */

/** An active member who can sign in. */
export const ACTIVE_MEMBER_PHONE = '0912345678';
export const ACTIVE_MEMBER_PASSWORD = '12345678';
/** A registered member whose account is not yet activated. */
export const INACTIVE_MEMBER_PHONE = '0987654321';
export const INACTIVE_MEMBER_PASSWORD = '12345678';
/** An active member whose profile holds no address yet, with an empty address book. */
export const ADDRESSLESS_MEMBER_PHONE = '0978123456';
export const ADDRESSLESS_MEMBER_PASSWORD = '12345678';
/** A well-formed phone number that no member has. */
export const UNREGISTERED_PHONE = '0909999999';
/** A social account already linked to the active member. */
export const LINKED_SNS_TOKEN = 'sandbox-google-token';
/** The active member's own invite code. */
export const ACTIVE_MEMBER_INVITE_CODE = 'LAN2024';
/**
 * A member whose day's limit of points for gifts is low enough to pass with the
 * seeded balance, so that an exchange over it asks for the one-time code.
 */
export const LOW_DAILY_LIMIT = { phone: ADDRESSLESS_MEMBER_PHONE, points: 100 };

export type AccountStatus = 'ACTIVE' | 'NON_ACTIVE';

export interface SandboxMember {
  id: number;
  phoneNumber: string | null;
  password: string;
  firstName: string;
  lastName: string;
  email: string | null;
  birthday: string | null;
  gender: string | null;
  point: number;
  tierPoint: number;
  tierCode: string;
  accountStatus: AccountStatus;
  inviteCode: string;
  haveInviteCode: boolean;
  invitedBy: number | null;
  countInviteFriend: number;
  provinceId: number | null;
  districtId: number | null;
  wardId: number | null;
  address: string | null;
  createdDate: string;
  lastScanDate: string | null;
  lastLoginDate: string | null;
  blocked: boolean;
  blockedScan: boolean;
  /** Social accounts linked to this member: "type:token". */
  sns: string[];
}

export function seedMembers(): SandboxMember[] {
  return [
    {
      id: 1001,
      phoneNumber: ACTIVE_MEMBER_PHONE,
      password: ACTIVE_MEMBER_PASSWORD,
      firstName: 'Nguyễn Thị',
      lastName: 'Lan',
      email: 'lan.nguyen@example.vn',
      birthday: '1992-08-15',
      gender: 'FEMALE',
      point: 1250,
      tierPoint: 3200,
      tierCode: 'GOLD',
      accountStatus: 'ACTIVE',
      inviteCode: ACTIVE_MEMBER_INVITE_CODE,
      haveInviteCode: false,
      invitedBy: null,
      countInviteFriend: 2,
      provinceId: 79,
      districtId: 7901,
      wardId: 790102,
      address: '12 Nguyễn Huệ',
      createdDate: '2023-02-01T08:00:00Z',
      lastScanDate: '2024-04-20T10:15:00Z',
      lastLoginDate: '2024-05-01T07:30:00Z',
      blocked: false,
      blockedScan: false,
      sns: [`google:${LINKED_SNS_TOKEN}`],
    },
    {
      id: 1002,
      phoneNumber: INACTIVE_MEMBER_PHONE,
      password: INACTIVE_MEMBER_PASSWORD,
      firstName: 'Trần Văn',
      lastName: 'Minh',
      email: null,
      birthday: null,
      gender: 'MALE',
      point: 0,
      tierPoint: 0,
      tierCode: 'MEMBER',
      accountStatus: 'NON_ACTIVE',
      inviteCode: 'MINH2024',
      haveInviteCode: false,
      invitedBy: null,
      countInviteFriend: 0,
      provinceId: null,
      districtId: null,
      wardId: null,
      address: null,
      createdDate: '2024-04-28T09:00:00Z',
      lastScanDate: null,
      lastLoginDate: null,
      blocked: false,
      blockedScan: false,
      sns: [],
    },
    {
      id: 1003,
      phoneNumber: ADDRESSLESS_MEMBER_PHONE,
      password: ADDRESSLESS_MEMBER_PASSWORD,
      firstName: 'Phạm Thị',
      lastName: 'Hoa',
      email: 'hoa.pham@example.vn',
      birthday: '1995-03-02',
      gender: 'FEMALE',
      point: 300,
      tierPoint: 300,
      tierCode: 'MEMBER',
      accountStatus: 'ACTIVE',
      inviteCode: 'HOA2024',
      haveInviteCode: false,
      invitedBy: null,
      countInviteFriend: 0,
      provinceId: null,
      districtId: null,
      wardId: null,
      address: null,
      createdDate: '2024-03-10T09:00:00Z',
      lastScanDate: null,
      lastLoginDate: null,
      blocked: false,
      blockedScan: false,
      sns: [],
    },
  ];
}

const TIERS: Record<string, { name: string; start: number; end: number; next: string | null }> = {
  MEMBER: { name: 'Member', start: 0, end: 1000, next: 'SILVER' },
  SILVER: { name: 'Silver', start: 1000, end: 2000, next: 'TITAN' },
  TITAN: { name: 'Titan', start: 2000, end: 3000, next: 'GOLD' },
  GOLD: { name: 'Gold', start: 3000, end: 5000, next: 'PLATINUM' },
  PLATINUM: { name: 'Platinum', start: 5000, end: 10000, next: null },
};

/**
 * A member's full name, the family name first: registration stores "Họ" (the family name) as
 * `firstName` and "Tên" (the given name) as `lastName`.
 */
export function fullName(member: SandboxMember): string {
  return `${member.firstName} ${member.lastName}`.trim();
}

/** The member record as the backend sends it: numbers and flags as JSON numbers and booleans. */
export function wireUser(
  member: SandboxMember,
  names: { province?: string; district?: string; ward?: string } = {},
) {
  const tier = TIERS[member.tierCode] ?? TIERS.MEMBER;
  const next = tier.next ? TIERS[tier.next] : null;
  return {
    id: member.id,
    phoneNumber: member.phoneNumber,
    name: fullName(member),
    firstName: member.firstName,
    lastName: member.lastName,
    birthday: member.birthday,
    point: member.point,
    tierPoint: member.tierPoint,
    preTierPoint: tier.start,
    tierCode: member.tierCode,
    tierName: tier.name,
    nextTierCode: tier.next,
    nextTierName: next?.name ?? null,
    startTierPoint: tier.start,
    endTierPoint: tier.end,
    avatar: null,
    status: member.blocked ? 'BLOCKED' : 'ACTIVE',
    accountStatus: member.accountStatus,
    email: member.email,
    gender: member.gender,
    createdDate: member.createdDate,
    lastScanDate: member.lastScanDate,
    lastLoginDate: member.lastLoginDate,
    invitee: null,
    countInviteFriend: member.countInviteFriend,
    totalInviteFriend: 10,
    haveInviteCode: member.haveInviteCode,
    blocked: member.blocked,
    blockedScan: member.blockedScan,
    blockedScanExpiryDate: null,
    provinceId: member.provinceId,
    provinceName: names.province ?? null,
    districtId: member.districtId,
    districtName: names.district ?? null,
    wardId: member.wardId,
    wardName: names.ward ?? null,
    address: member.address,
    auth: null,
    inviteCode: member.inviteCode,
    numberOfInvite: member.countInviteFriend,
    zennaWinRate: 30,
  };
}
