/*
 * Logs a press on the contact action as a content event, with the contact type fixed to 'Call'.
 */
import { currentUserId, EventGroup, logEvent, nowText } from './log_event';

export function logPressContact(): Promise<void> {
  return logEvent(
    {
      af_event_group: EventGroup.CONTENT,
      af_user_id: currentUserId(''),
      af_contact_type: 'Call',
      af_press_contact_start_time: nowText(),
    },
    'af_press_contact',
  );
}
