/*
 * Reports the start, completion and failure of entering an address. The caller keeps the start
 * time and hands the same one to each call, which ties the events of one entry together.
 */
import { currentUserId, EventGroup, logEvent, nowText, secondsSince, timeText } from './log_event';

/**
 * The end is the moment of the call, and the total is cut to whole seconds: 2.9 seconds gives 2.
 */
function addressTimes(noId: string, start: Date) {
  return {
    af_event_group: EventGroup.TRANSACTION,
    af_user_id: currentUserId(noId),
    af_input_address_start_time: timeText(start),
    af_input_address_end_time: nowText(),
    af_input_address_total_time: secondsSince(start),
  };
}

export function logEventStartInputAddress(start: Date): Promise<void> {
  return logEvent(
    {
      af_event_group: EventGroup.TRANSACTION,
      af_user_id: currentUserId('-.-'),
      af_input_address_start_time: timeText(start),
    },
    'af_star_input_address',
  );
}

export function logEventInputAddressComplete(start: Date): Promise<void> {
  return logEvent(addressTimes('-.-', start), 'af_complete_input_address');
}

export function logEventInputAddressFail(reason: string, start: Date): Promise<void> {
  // Here a member without an id is sent as empty text, while the other two events send "-.-".
  return logEvent(
    { ...addressTimes('', start), af_input_address_fail_reason: reason },
    'af_input_address_failed',
  );
}
