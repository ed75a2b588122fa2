import type { PushMessageData } from '@lib/push_message';

import type { Messaging } from './messaging';

/** What the page's service worker posts for a push: the message, received or tapped. */
export const WORKER_PUSH_RECEIVED = 'push-received';
export const WORKER_PUSH_OPENED = 'push-opened';

function workerMessages(type: string, listener: (message: PushMessageData) => void): void {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  container?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; message?: unknown } | null;
    if (typeof data !== 'object' || data === null || data.type !== type) return;
    if (typeof data.message === 'object' && data.message !== null && !Array.isArray(data.message)) {
      listener(data.message as PushMessageData);
    }
  });
}

/**
 * The browser build has no push project, so there is no token. A browser hands
 * an open page its pushes through the page's service worker; messages that
 * worker posts are the two streams.
 */
export const platformMessaging: Messaging = {
  async getToken() {
    return null;
  },
  async requestPermission() {},
  onMessage(listener) {
    workerMessages(WORKER_PUSH_RECEIVED, listener);
  },
  onMessageOpenedApp(listener) {
    workerMessages(WORKER_PUSH_OPENED, listener);
  },
};
