import { platformMessaging, type Messaging } from '../platform/messaging/messaging';
import { AppCommonStateNotifier } from './app_common_state_notifier';

/** Push messages: the device token and, once a screen registers, the message streams. */
export class FirebaseNotifications {
  private static _instance: FirebaseNotifications | undefined;

  static get instance(): FirebaseNotifications {
    if (!FirebaseNotifications._instance) FirebaseNotifications._instance = new FirebaseNotifications();
    return FirebaseNotifications._instance;
  }

  constructor(private readonly messaging: Messaging = platformMessaging) {}

  /** Stores the token ("-:-" when there is none, the error's text when the fetch fails). */
  async getToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      AppCommonStateNotifier.deviceToken = token ?? '-:-';
    } catch (error) {
      AppCommonStateNotifier.deviceToken = String(error);
    }
  }
}
