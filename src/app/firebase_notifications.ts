import {
  showCommonNotificationDialog,
  showFullScreenDialog,
  showPuzzleNotificationDialog,
} from '../kit/dialogs/notification_dialogs';
import { debugLog } from '../lib/debug_log';
import {
  isOpenableLinkType,
  isSystemMessage,
  localNotificationOf,
  openedAppDeepLink,
  readSystemMessage,
  SystemDialogKind,
  type PushMessageData,
} from '../lib/push_message';
import { AppCommonStateNotifier } from '../net/app_common_state_notifier';
import {
  platformLocalNotifications,
  type LocalNotifications,
} from '../platform/local_notifications/local_notifications';
import { platformMessaging, type Messaging } from '../platform/messaging/messaging';
import { HomeArgument } from '../routers/arguments/home_argument';
import { FadeRoute } from '../routers/fade_route';
import type { PageRoute } from '../routers/page_route';
import { screenRequest } from '../routers/screens';

/** What notification taps navigate with: the app's page stack (`AppNavigator`). */
export interface NavigationContext {
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  goHome(visit: { tabIndex: number; argument?: unknown }): void;
}

/**
 * Push messages and local notifications: the device token, the permission,
 * and the two message streams, whose handlers are registered once for the
 * app's life however many times the main screen is made; each handler
 * navigates with the context of the latest registration.
 */
export class FirebaseNotifications {
  private static _instance: FirebaseNotifications | undefined;

  static get instance(): FirebaseNotifications {
    if (!FirebaseNotifications._instance) FirebaseNotifications._instance = new FirebaseNotifications();
    return FirebaseNotifications._instance;
  }

  /** Set by the main screen when it is made; notification taps navigate with it. */
  context: NavigationContext | undefined;
  private registrationContext: NavigationContext | undefined;
  private listening = false;

  constructor(
    private readonly messaging: Messaging = platformMessaging,
    private readonly localNotifications: LocalNotifications = platformLocalNotifications,
    private readonly random: () => number = Math.random,
  ) {
    void this.initLocalPushNotification();
  }

  private async initLocalPushNotification(): Promise<void> {
    try {
      await this.localNotifications.initialize((payload) => void this.onSelectNotification(payload));
    } catch (error) {
      debugLog('Local notifications could not start', error);
    }
  }

  /** The push token, kept in the app-wide state ("-:-" when there is none); a failure's text stands in for it. */
  async getToken(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = (await this.messaging.getToken()) ?? undefined;
    } catch (error) {
      token = String(error);
    }
    debugLog('Firebase Token:');
    AppCommonStateNotifier.statics.deviceToken = token ?? '-:-';
    return token;
  }

  async requestNotificationPermission(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch (error) {
      debugLog('Notification permission request failed', error);
    }
  }

  registerNotificationListener(context: NavigationContext): void {
    this.registrationContext = context;
    if (this.listening) return;
    this.listening = true;
    this.messaging.onMessage((message) => {
      debugLog(`Firebase onMessage: ${JSON.stringify(message)}`);
      if (this.registrationContext) void this._handleFireBaseOnMessage(message, this.registrationContext);
    });
    this.messaging.onMessageOpenedApp((message) => {
      debugLog(`onMessageOpenedApp ${JSON.stringify(message)}`);
      const link = openedAppDeepLink(message);
      if (link && this.registrationContext) this.openLink(this.registrationContext, link);
    });
  }

  private async _handleFireBaseOnMessage(data: PushMessageData, context: NavigationContext): Promise<void> {
    if (!isSystemMessage(data)) {
      debugLog('Code trường hợp bình thường');
      await this.displayNotification(data);
      return;
    }
    debugLog('Code trường hợp đặc biệt, show dialog trong app');
    const message = readSystemMessage(data);
    if (!message) return;
    const { first, second } = message;
    switch (message.kind) {
      case SystemDialogKind.puzzlePiece: {
        // Its button leaves the dialog open, so the action closes it.
        const dialog = showPuzzleNotificationDialog(
          message.content,
          message.image,
          () => {
            dialog.close();
            this.handleAcceptButton(context, first.link, first.type);
          },
          first.text ?? '',
          message.title,
        );
        return;
      }
      case SystemDialogKind.fullScreen:
        showFullScreenDialog(message.image ?? '', () =>
          this.handleAcceptButton(context, first.link, first.type),
        );
        return;
      default:
        await showCommonNotificationDialog(
          first.text,
          message.image ?? '',
          message.content,
          () => this.handleAcceptButton(context, first.link, first.type),
          () => this.handleAcceptButton(context, second.link, second.type),
          second.text,
          message.title,
        );
    }
  }

  /** A system message's button: a web or in-app link opens from the main screen, gone home to tab 0. */
  handleAcceptButton(context: NavigationContext, link: string | undefined, type: string | undefined): void {
    if (!isOpenableLinkType(type)) return;
    context.goHome({ tabIndex: 0, argument: new HomeArgument(undefined, link ?? '', type!, false) });
  }

  async displayNotification(data: PushMessageData): Promise<void> {
    try {
      await this.localNotifications.show(localNotificationOf(data, this.random));
    } catch (error) {
      debugLog('Local notification failed', error);
    }
  }

  async onSelectNotification(payload: string | undefined): Promise<void> {
    if (!payload || !this.context) return;
    this.openLink(this.context, payload);
  }

  private openLink(context: NavigationContext, link: string): void {
    void context.push(
      new FadeRoute(
        screenRequest('webView', { title: link, url: link, isShowAppBar: true, isPlainUrl: false }),
      ),
    );
  }
}
