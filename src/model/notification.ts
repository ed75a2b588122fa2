import { EnumValues } from './json/enum_values';
import { readEnum, readInt, readRecordList, readTypedText, type JsonMap } from './json/json_read';
import { writeEnum, writeRecordList, writeValue } from './json/json_write';
import type { RecordFields } from './record_fields';

export enum NotificationStatus {
  READ = 'READ',
  UNREAD = 'UNREAD',
}

export const notificationStatusValues = new EnumValues<NotificationStatus>({
  READ: NotificationStatus.READ,
  UNREAD: NotificationStatus.UNREAD,
});

export const NotificationStatusExt = {
  /** The status sent when the member opens a message. */
  value(status: NotificationStatus): string {
    return notificationStatusValues.reverse.get(status)!;
  },
};

/** One inbox message. */
export class Notification {
  id?: number;
  title?: string;
  /** The short text of the list row. */
  content?: string;
  /** The message body (HTML), shown when the message is opened. */
  description?: string;
  image?: string;
  /** A link that opening the message follows instead of showing the body. */
  deepLink?: string;
  data?: string;
  status?: NotificationStatus;
  createdDate?: string;
  updatedDate?: string;

  constructor(fields: RecordFields<Notification> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Notification {
    return new Notification({
      id: readInt(map, 'id'),
      title: readTypedText(map, 'title'),
      content: readTypedText(map, 'content'),
      description: readTypedText(map, 'description'),
      image: readTypedText(map, 'image'),
      deepLink: readTypedText(map, 'deepLink'),
      data: readTypedText(map, 'data'),
      status: readEnum(map, 'status', notificationStatusValues),
      createdDate: readTypedText(map, 'createdDate'),
      updatedDate: readTypedText(map, 'updatedDate'),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      content: writeValue(this.content),
      description: writeValue(this.description),
      image: writeValue(this.image),
      deepLink: writeValue(this.deepLink),
      data: writeValue(this.data),
      status: writeEnum(notificationStatusValues, this.status),
      createdDate: writeValue(this.createdDate),
      updatedDate: writeValue(this.updatedDate),
    };
  }
}

/** The inbox. */
export class NotificationsResponse {
  notifications?: Notification[];

  constructor(fields: RecordFields<NotificationsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): NotificationsResponse {
    return new NotificationsResponse({
      notifications: readRecordList(map, 'notifications', Notification.fromMap),
    });
  }

  toMap(): JsonMap {
    return { notifications: writeRecordList(this.notifications) };
  }
}
