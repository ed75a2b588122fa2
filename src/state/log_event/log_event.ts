import { makeUpTimeValue } from '../../lib/date_time';
import { debugLog } from '../../lib/debug_log';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { analytics, type AnalyticsParameters } from '../../platform/analytics/analytics';

export enum EventGroup {
  ACCOUNT = 'account',
  CONTENT = 'content',
  TRANSACTION = 'transaction',
}

/** The only registration method there is. */
export const REGISTRATION_METHOD = 'SMS';

const SEPARATOR = '-----------------------------------------------';

/**
 * Sends one event under the current member's id. Without a member nothing is
 * sent; a failure of the service is logged and goes no further.
 */
export async function logEvent(parameters: AnalyticsParameters, name: string): Promise<void> {
  debugLog(SEPARATOR);
  debugLog(`logEvent: ${name}`, parameters);
  debugLog(SEPARATOR);
  const user = AppCommonStateNotifier.statics.user;
  if (!user) return;
  try {
    await analytics().setUserId(String(user.id));
    await analytics().logEvent(name, parameters);
  } catch (error) {
    debugLog(`Exception logEvent  ${String(error)}`);
  }
}

/** The current member's id, or the event's own stand-in when the member has none. */
export function currentUserId(noId: string | null): string | number | null {
  return AppCommonStateNotifier.statics.user?.id ?? noId;
}

/** A time as the events send it. */
export function timeText(time: Date): string {
  return makeUpTimeValue(time);
}

export function nowText(): string {
  return timeText(new Date());
}

/** Whole seconds (truncated) from `start` to now. */
export function secondsSince(start: Date): number {
  return Math.trunc((Date.now() - start.getTime()) / 1000);
}
