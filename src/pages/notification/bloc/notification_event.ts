import type { Notification } from '@model/notification';

export abstract class NotificationEvent {}

/** Load the whole inbox again; what is shown stays until the answer comes. */
export class LoadGetListNotificationEvent extends NotificationEvent {}

/** The member opened this message: it shows as read at once and the backend is told. */
export class ClickNotificationEvent extends NotificationEvent {
  constructor(readonly notification: Notification) {
    super();
  }
}
