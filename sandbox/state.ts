import { newSessions } from './auth';
import { type SandboxMember, seedMembers } from './data/members';
import { memberRef, seedDomainState } from './domain_state';
import type { PlannedFailures } from './failures';
import type { HostileReplies } from './hostile_replies';

/** What a start of the sandbox is told; each has a default. */
export interface SandboxSettings {
  /** The four-digit one-time code sent to every phone. */
  otpCode: string;
  /** How long a sent code can be used. */
  otpLifetimeMs: number;
}

export const OTP_LIFETIME_MS = 5 * 60 * 1000;

/** A sent one-time code, by phone. */
export interface SentOtp {
  code: string;
  type: string;
  /** Codes sent to the phone so far. */
  sends: number;
  /** When the code stops being accepted (ms since the epoch). */
  expiresAt: number;
}

/** Everything the sandbox holds; made fresh on every start. */
export function seedState(settings: SandboxSettings) {
  const members = seedMembers();
  const domain = seedDomainState(
    members.map((member) => ({ ...memberRef(member), hasProfileAddress: member.districtId !== null })),
  );
  return {
    appConfig: {
      appVersion: {
        id: 1,
        versionCode: 1,
        versionName: '1.0.0',
        forceUpdate: false,
        updatedDate: '2024-05-01T08:00:00Z',
        deviceType: 'ANDROID',
      },
      giftKeywords: ['Sữa bột', 'E-Voucher', 'Thẻ cào'],
      giftCategories: domain.giftCategories,
      provinces: domain.provinces,
      featureList: [
        {
          code: 'SCAN_QR',
          name: 'Đổi muỗng tích xu',
          description: 'Quét mã QR trên lon và nhập mã muỗng',
          status: 'ACTIVE',
          message: null,
          createdDate: '2024-01-01T00:00:00Z',
          updatedDate: '2024-05-01T08:00:00Z',
        },
      ],
    },
    settings,
    members,
    /** Signed-in sessions by access token. */
    sessions: newSessions(),
    /** The one-time code last sent to each phone. */
    otps: new Map<string, SentOtp>(),
    /** Names of the places a member's address points at. */
    placeNames(member: SandboxMember) {
      return {
        province: domain.provinceName(member.provinceId ?? undefined) ?? undefined,
        district:
          domain.unitName(member.provinceId ?? undefined, member.districtId ?? undefined) ?? undefined,
        ward: domain.unitName(member.districtId ?? undefined, member.wardId ?? undefined) ?? undefined,
      };
    },
    /** Gifts, points, orders, addresses, the inbox and surveys. */
    domain,
    /** Refusals planned by a flow, answered in place of an endpoint's reply. */
    failures: new Map() as PlannedFailures,
    /** The hostile mode: off unless a flow or the SANDBOX_HOSTILE setting turns it on. */
    hostile: undefined as HostileReplies | undefined,
  };
}

export type SandboxState = ReturnType<typeof seedState>;
