/*
 * Reports the steps of registration and the sign-out as analytics events. The registration events
 * share one module-level start time: the start event sets it, and the completed and failed events
 * derive their duration from it.
 */
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';

import {
  currentUserId,
  EventGroup,
  logEvent,
  nowText,
  REGISTRATION_METHOD,
  secondsSince,
  timeText,
} from './log_event';

let startTime: Date | undefined;

/** When the current registration began; read before any began, it is the time of that first reading. */
export function startTimeRegister(): Date {
  // Only the first reading fills an empty start; later readings return the same moment until
  // logStartRegistration replaces it.
  startTime ??= new Date();
  return startTime;
}

export function logStartRegistration(): void {
  // Overwrites any earlier start, so a new attempt is timed from its own beginning.
  startTime = new Date();
  // The promise can be dropped because logEvent catches a failure of the analytics service itself.
  void logEvent(
    {
      af_event_group: EventGroup.ACCOUNT,
      af_user_id: currentUserId(''),
      af_event_start_registration_time: timeText(startTime),
      af_registration_method: REGISTRATION_METHOD,
    },
    'af_start_registration',
  );
}

/**
 * The start is read before the end, so with no recorded start both fall at practically the same
 * moment and the total is 0.
 */
function registrationTimes() {
  const start = startTimeRegister();
  return {
    af_event_start_registration_time: timeText(start),
    af_event_end_registration_time: nowText(),
    af_event_total_registration_time: secondsSince(start),
    af_registration_method: REGISTRATION_METHOD,
  };
}

/**
 * The id comes from the caller rather than from the app-wide member, but logEvent still sends
 * nothing while that member is unset.
 */
export function logCompleteRegistration(registrationValue: string, userId: string | number | null): void {
  void logEvent(
    {
      af_event_group: EventGroup.ACCOUNT,
      ...registrationTimes(),
      af_user_id: userId,
      af_registration_value: registrationValue,
    },
    'af_complete_registration',
  );
}

/**
 * The start time is kept after a failure, so a retry without a new start event is measured from
 * the same beginning.
 */
export function logFailedRegistration(reason: string, registrationValue: string): void {
  void logEvent(
    {
      af_event_group: EventGroup.ACCOUNT,
      af_user_id: currentUserId(''),
      ...registrationTimes(),
      af_registration_value: registrationValue,
      af_fail_registration_reason: reason,
    },
    'af_failed_registration',
  );
}

export function logPressSignUpButton(): void {
  void logEvent(
    {
      af_event_group: EventGroup.ACCOUNT,
      af_user_id: currentUserId(''),
      af_event_click_signup_button_time: nowText(),
    },
    'af_press_signup_button',
  );
}

/** Also forgets the stored access token, whether or not the event can be sent. */
export function logSignOut(): Promise<void> {
  // The token goes first and synchronously. logEvent reads the member before its first await, so a
  // caller that clears the member must do so after this call.
  PreferenceStore.instance.remove(PrefKeys.accessToken);
  return logEvent(
    { af_event_group: EventGroup.CONTENT, af_user_id: currentUserId(''), af_signout_start_time: nowText() },
    'af_sign_out',
  );
}
