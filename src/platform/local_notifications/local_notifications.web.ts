import { debugLog } from '@lib/debug_log';

import type { LocalNotifications } from './local_notifications';

/** No push message reaches the browser build, so it never has a notification to show. */
export const platformLocalNotifications: LocalNotifications = {
  async initialize() {},
  async show(notification) {
    debugLog(`Local notification ${notification.id} is not shown in the browser build`);
  },
};
