import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest } from '@lib/push_message';

/** The one channel every local notification goes to. */
export const NOTIFICATION_CHANNEL = {
  id: 'sorvelle',
  name: 'Sorvelle Loyalty',
  accentColor: '#005EB8',
} as const;

/** The phone's local notifications. */
export interface LocalNotifications {
  /** Prepares the channel and permissions; `onSelect` runs when the member taps one of ours. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

const PAYLOAD_KEY = 'payload';

function isLocal(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type !== 'push';
}

export const platformLocalNotifications: LocalNotifications = {
  async initialize(onSelect) {
    // Our own notifications show while the app is in front; pushes do not, the app
    // shows its own notification or dialog for them instead.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isLocal(response.notification)) return;
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        importance: Notifications.AndroidImportance.HIGH,
        lightColor: NOTIFICATION_CHANNEL.accentColor,
      });
    } else {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload !== undefined ? { [PAYLOAD_KEY]: notification.payload } : {},
        color: NOTIFICATION_CHANNEL.accentColor,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
    });
  },
};
