/*
 * Reports how long a home banner was viewed. Call it when the viewing ends, because the end time
 * is taken at the call.
 */
import { currentUserId, EventGroup, logEvent, nowText, secondsSince, timeText } from './log_event';

export function logViewHomeBannerCenter(bannerName: string, start: Date): Promise<void> {
  return logEvent(
    {
      af_event_group: EventGroup.CONTENT,
      af_user_id: currentUserId(''),
      af_banner_name: bannerName,
      af_view_home_banner_center_start_time: timeText(start),
      af_view_home_banner_center_end_time: nowText(),
      af_view_home_banner_center_total_time: secondsSince(start),
    },
    'af_view_home_banner_center',
  );
}
