/*
 * Logs the submission of a spoon code and its outcome as transaction events. The caller keeps one
 * start moment and passes it to the submit call and then to the success or failure call, so the
 * events can be matched by start time.
 */
import { currentUserId, EventGroup, logEvent, nowText, secondsSince, timeText } from './log_event';

/**
 * Reads the end time and the elapsed seconds when called, so the outcome must be logged as soon as
 * it is known.
 */
function spoonCodeTimes(start: Date) {
  return {
    af_event_group: EventGroup.TRANSACTION,
    af_user_id: currentUserId(''),
    af_submit_spoon_code_start_time: timeText(start),
    af_submit_spoon_code_end_time: nowText(),
    af_submit_spoon_code_total_time: secondsSince(start),
  };
}

export function logEventSubmitSpoonCode(start: Date): Promise<void> {
  return logEvent(
    {
      af_event_group: EventGroup.TRANSACTION,
      af_user_id: currentUserId(''),
      af_submit_spoon_code_start_time: timeText(start),
    },
    'af_submit_spoon_code',
  );
}

export function logEventSubmitSpoonCodeSuccess(spoonCode: string, start: Date): Promise<void> {
  return logEvent(
    { ...spoonCodeTimes(start), af_transaction_id: 'server không trả về', af_spoon_code: spoonCode },
    'af_submit_spoon_code_success',
  );
}

export function logEventSubmitSpoonCodeFail(
  reason: string,
  spoonCode: string | undefined,
  start: Date,
): Promise<void> {
  // A missing code is logged as an empty string, so the key is present in every failure event.
  return logEvent(
    { ...spoonCodeTimes(start), af_spoon_code: spoonCode ?? '', af_submit_spoon_code_fail_reason: reason },
    'af_submit_spoon_code_failed',
  );
}
