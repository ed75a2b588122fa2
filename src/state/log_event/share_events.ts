/*
 * Logs share actions under the content group with the current user's id. Each exported function
 * gives the shared helper an event name and the key for the current time.
 */
import { currentUserId, EventGroup, logEvent, nowText } from './log_event';

function logShareEvent(name: string, timeKey: string): Promise<void> {
  return logEvent(
    { af_event_group: EventGroup.CONTENT, af_user_id: currentUserId(''), [timeKey]: nowText() },
    name,
  );
}

export const logShareApp = () => logShareEvent('af_share_app', 'af_share_app_time');
export const logShareCopyOneLink = () => logShareEvent('af_share_copy_one_link', 'af_share_copy_link_time');
export const logShareCopyCode = () => logShareEvent('af_share_copy_code', 'af_share_copy_code_time');
