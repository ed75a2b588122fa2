import { StringExt } from '@lib/money_formatter';
import { parseDoubleText } from '@lib/value_parsers';
import { type User, UserRankExt } from '@model/user';

export interface TierProgress {
  /** The share of the bar to fill, always from 0 to 1. */
  percent: number;
  /** The next tier's name; empty when the member has none. */
  nextTierName: string;
  /** The Xu still needed, formatted; "-.-" when the tier's bounds cannot be read. */
  remaining: string;
}

/** A number written as text; blank is 0, and anything that is not a number is none. */
function numberOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  try {
    const value = parseDoubleText(trimmed);
    return Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The progress from the start of the member's tier to its end. Bounds that
 * cannot be read, or an empty span, give a bar that is full once the end is
 * reached and empty before; tier points outside the bounds give an empty or a
 * full bar, and the Xu still needed are never below 0.
 */
export function tierProgress(user: User): TierProgress {
  if (user.nextRank === undefined) return { percent: 1, nextTierName: '', remaining: '0' };
  const nextTierName = UserRankExt.name(user.nextRank) ?? '';
  const tierPoint = numberOf(user.tierPoint) ?? 0;
  const start = user.startTierPoint === undefined ? undefined : numberOf(user.startTierPoint);
  const end = user.endTierPoint === undefined ? undefined : numberOf(user.endTierPoint);
  if (end === undefined) return { percent: 0, nextTierName, remaining: '-.-' };
  const remaining = StringExt.aroundPoints(String(Math.max(0, end - tierPoint)));
  if (start === undefined || end <= start)
    return { percent: tierPoint >= end ? 1 : 0, nextTierName, remaining };
  const percent = Math.min(1, Math.max(0, (tierPoint - start) / (end - start)));
  return { percent, nextTierName, remaining };
}
