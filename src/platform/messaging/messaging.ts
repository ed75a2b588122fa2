/*
 * Turns expo-notifications events into the app's own push message data. Received and tapped
 * notifications both pass through `remoteMessageOf`, which drops whatever did not come from a
 * push, so the app's local notifications never reach these listeners.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessageData } from '@lib/push_message';

import { toMessageData } from './remote_message';

/** The push service of the phone. */
export interface Messaging {
  getToken(): Promise<string | null>;
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessageData) => void): void;
  /** Messages whose notification the member tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessageData) => void): void;
}

function remoteMessageOf(notification: Notifications.Notification): PushMessageData | undefined {
  const trigger = notification.request.trigger as Notifications.NotificationTrigger | null;
  // A null trigger, or one without a type, is not a push; the `in` check also lets TypeScript read
  // `type` safely.
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push')
    return undefined;
  const push = trigger as Notifications.PushNotificationTrigger;
  // A remote message carries its own data and notification, so it wins. Otherwise the trigger's
  // payload is used, then the content's data, with title and body from the content.
  if (push.remoteMessage) return toMessageData(push.remoteMessage.data, push.remoteMessage.notification);
  const { title, body, data } = notification.request.content;
  return toMessageData(push.payload ?? data, { title, body });
}

export const platformMessaging: Messaging = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library types the token's data loosely, so anything but a string is reported as no
    // token.
    return typeof token.data === 'string' ? token.data : null;
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  onMessage(listener) {
    Notifications.addNotificationReceivedListener((notification) => {
      const message = remoteMessageOf(notification);
      if (message) listener(message);
    });
  },
  onMessageOpenedApp(listener) {
    Notifications.addNotificationResponseReceivedListener((response) => {
      const message = remoteMessageOf(response.notification);
      if (message) listener(message);
    });
  },
};
