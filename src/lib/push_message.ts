/** The string-keyed map of one push message, as the messaging adapter delivers it. */
export type PushMessageData = Record<string, unknown>;

export const SYSTEM_MESSAGE = 'SYSTEM_MESSAGE';
export const DEFAULT_SYSTEM_MESSAGE_TITLE = 'Thông báo mới';

/** Link types of a system message's buttons; any other type only closes the dialog. */
export const LinkType = {
  htmlLink: 'HTML_LINK',
  deepLink: 'DEEP_LINK',
} as const;

export function isOpenableLinkType(type: string | undefined): boolean {
  return type === LinkType.htmlLink || type === LinkType.deepLink;
}

export enum SystemDialogKind {
  puzzlePiece = 'PUZZLE_PIECE',
  fullScreen = 'FULL_SCREEN',
  common = 'COMMON',
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The fields of a message: its "data" object, or its top level when it has no "data" entry. */
export function messageFields(data: PushMessageData): Record<string, unknown> {
  if (!('data' in data)) return data;
  return objectOf(data.data) ?? {};
}

/** Marked by a top-level "notification_title", or else by the "notification" object's "title". */
export function isSystemMessage(data: PushMessageData): boolean {
  if (data.notification_title === SYSTEM_MESSAGE) return true;
  return objectOf(data.notification)?.title === SYSTEM_MESSAGE;
}

export function systemDialogKindOf(code: string | undefined): SystemDialogKind {
  if (code === SystemDialogKind.puzzlePiece) return SystemDialogKind.puzzlePiece;
  if (code === SystemDialogKind.fullScreen) return SystemDialogKind.fullScreen;
  return SystemDialogKind.common;
}

export interface MessageButton {
  text?: string;
  link?: string;
  type?: string;
}

export interface SystemMessage {
  kind: SystemDialogKind;
  title: string;
  content?: string;
  image?: string;
  first: MessageButton;
  second: MessageButton;
}

const SYSTEM_FIELDS = [
  'title',
  'content',
  'code',
  'image',
  'text_1',
  'link_1',
  'type_1',
  'text_2',
  'link_2',
  'type_2',
] as const;

/**
 * The dialog a system message asks for. A field that holds something other than
 * text ends the handling: nothing is shown for such a message.
 */
export function readSystemMessage(data: PushMessageData): SystemMessage | undefined {
  const fields = messageFields(data);
  const read: Partial<Record<(typeof SYSTEM_FIELDS)[number], string>> = {};
  for (const key of SYSTEM_FIELDS) {
    const value = fields[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    read[key] = value;
  }
  return {
    kind: systemDialogKindOf(read.code),
    title: read.title ?? DEFAULT_SYSTEM_MESSAGE_TITLE,
    content: read.content,
    image: read.image,
    first: { text: read.text_1, link: read.link_1, type: read.type_1 },
    second: { text: read.text_2, link: read.link_2, type: read.type_2 },
  };
}

export enum NotificationStyle {
  bigText = 'bigText',
  bigPicture = 'bigPicture',
}

/** One local notification, as every ordinary message becomes. */
export interface LocalNotificationRequest {
  /** 0 to 99999; two notifications with the same id leave only the later one visible. */
  id: number;
  title: string;
  body: string;
  style: NotificationStyle;
  imageUrl: string;
  /** The message's deep link, opened when the member taps the notification. */
  payload?: string;
}

export const NOTIFICATION_ID_LIMIT = 100000;

/** Builds the notification of an ordinary message; `random` gives a number in [0, 1). */
export function localNotificationOf(
  data: PushMessageData,
  random: () => number = Math.random,
): LocalNotificationRequest {
  const fields = messageFields(data);
  const notification = objectOf(data.notification);
  const imageUrl = textOf(fields.image_url) ?? '';
  return {
    id: Math.min(Math.floor(random() * NOTIFICATION_ID_LIMIT), NOTIFICATION_ID_LIMIT - 1),
    title: textOf(notification?.title) ?? '',
    body: textOf(notification?.body) ?? '',
    style: imageUrl === '' ? NotificationStyle.bigText : NotificationStyle.bigPicture,
    imageUrl,
    payload: textOf(fields.deep_link),
  };
}

/** The link of a push that opened the app: only its "data" object's "deep_link" counts. */
export function openedAppDeepLink(data: PushMessageData): string | undefined {
  return textOf(objectOf(data.data)?.deep_link);
}
