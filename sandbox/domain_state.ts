/**
 * The sandbox's gift, point, delivery, address, inbox and survey data: the
 * shared catalogue and, per member, what that member owns.
 */
import { seedProvinces, seedRecipients, seedUnitsByParent } from './data/addresses';
import { seedGiftCategories, seedGifts, type Json } from './data/gift_catalogue';
import {
  seedBanners,
  seedProductCategories,
  seedProducts,
  seedSpoonCodes,
  seedSurvey,
  seedSystemFeatures,
} from './data/home_and_products';
import { type MemberRef, seedNotifications, seedPointHistory } from './data/inbox_and_history';
import { seedMemberGifts, seedOrders } from './data/member_gifts';
import { fullName, LOW_DAILY_LIMIT, type SandboxMember } from './data/members';

/** What one member owns. */
export interface MemberDomain {
  gifts: Json[];
  orders: Json[];
  recipients: Json[];
  notifications: Json[];
  history: Json[];
  /** Successful spoon-code entries per day ("2026-01-05"). */
  scansByDay: Map<string, number>;
  /** Wrong spoon codes typed in a row, per product code. */
  wrongSpoonCodesInARow: Map<string, number>;
  /** Product codes locked for the rest of the given day after too many wrong spoon codes. */
  lockedQrCodes: Map<string, string>;
  /** Points the member may spend on gifts in a day before an exchange needs a one-time code. */
  dailyPointAllowance: number;
  /** One-time codes of the "verify_used_over_point" kind passed and not yet used: each lets one exchange over the limit. */
  pointUsePasses: number;
  /** The surveys the member has answered: they are offered no more. */
  answeredSurveys: Set<number>;
}

/** The points a member may spend on gifts in a day unless a flow sets another limit. */
const DAILY_POINT_ALLOWANCE = 5000;

function emptyMemberDomain(): MemberDomain {
  return {
    gifts: [],
    orders: [],
    recipients: [],
    notifications: [],
    history: [],
    scansByDay: new Map(),
    wrongSpoonCodesInARow: new Map(),
    lockedQrCodes: new Map(),
    dailyPointAllowance: DAILY_POINT_ALLOWANCE,
    pointUsePasses: 0,
    answeredSurveys: new Set(),
  };
}

/** How the points history names a member. */
export function memberRef(member: SandboxMember): MemberRef {
  return { id: member.id, name: fullName(member), phone: member.phoneNumber ?? '' };
}

/** A seeded member, and whether the profile holds an address (the book's default entry). */
export type SeededMemberRef = MemberRef & { hasProfileAddress: boolean };

export function seedDomainState(seededMembers: readonly SeededMemberRef[]) {
  const gifts = seedGifts();
  const products = seedProducts();
  const members = new Map<number, MemberDomain>();
  for (const member of seededMembers) {
    const recipients = seedRecipients();
    members.set(member.id, {
      ...emptyMemberDomain(),
      gifts: seedMemberGifts(gifts),
      orders: seedOrders(gifts, recipients[0]),
      // The default address is the profile's: a member without one starts with an empty book.
      recipients: member.hasProfileAddress ? recipients : [],
      notifications: seedNotifications(),
      history: seedPointHistory(member),
      dailyPointAllowance:
        member.phone === LOW_DAILY_LIMIT.phone ? LOW_DAILY_LIMIT.points : DAILY_POINT_ALLOWANCE,
    });
  }
  return {
    gifts,
    giftCategories: seedGiftCategories(),
    provinces: seedProvinces(),
    unitsByParent: seedUnitsByParent(),
    banners: seedBanners(),
    products,
    productCategories: seedProductCategories(products),
    spoonCodes: seedSpoonCodes(),
    systemFeatures: seedSystemFeatures(),
    survey: seedSurvey(),
    /** Numbers handed to new member gifts, orders, addresses and history entries. */
    nextId: 20000,
    provinceName(id: number | undefined): string | null {
      const name = this.provinces.find((province) => province.id === id)?.name;
      return typeof name === 'string' ? name : null;
    },
    /** The name of an administrative unit below `parentId`. */
    unitName(parentId: number | undefined, id: number | undefined): string | null {
      const name = this.unitsByParent.get(parentId ?? -1)?.find((unit) => unit.id === id)?.name;
      return typeof name === 'string' ? name : null;
    },
    /** What a member owns; a member who joined after the seed starts with nothing. */
    memberDomain(memberId: number): MemberDomain {
      let domain = members.get(memberId);
      if (!domain) {
        domain = emptyMemberDomain();
        members.set(memberId, domain);
      }
      return domain;
    },
  };
}

export type DomainState = ReturnType<typeof seedDomainState>;
