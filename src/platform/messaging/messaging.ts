import * as Notifications from 'expo-notifications';

/** The push service of the phone: its device token. */
export interface Messaging {
  getToken(): Promise<string | null>;
}

export const platformMessaging: Messaging = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
};
