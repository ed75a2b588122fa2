import type { PushMessageData } from '@lib/push_message';

const OBJECT_ENTRIES = ['notification', 'data'] as const;

/**
 * The message map the app reads, from what the push service delivers: the data
 * payload's entries (whose values are all texts on the wire, so the "notification"
 * and "data" entries arrive as JSON texts and are read back as objects), and the
 * platform's own notification part as "notification" when the payload has none.
 */
export function toMessageData(
  payload: Record<string, unknown> | null | undefined,
  notification?: { title?: string | null; body?: string | null } | null,
): PushMessageData {
  const data: PushMessageData = { ...(payload ?? {}) };
  for (const key of OBJECT_ENTRIES) {
    const value = data[key];
    if (typeof value !== 'string') continue;
    try {
      const decoded: unknown = JSON.parse(value);
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) data[key] = decoded;
    } catch {
      // not JSON: left as the text it is, which the app does not read as an object
    }
  }
  if (data.notification === undefined && notification) {
    data.notification = {
      ...(notification.title != null ? { title: notification.title } : {}),
      ...(notification.body != null ? { body: notification.body } : {}),
    };
  }
  return data;
}
