/** @jest-environment node */
import { platformMessaging } from '../../../src/platform/messaging/messaging.web';

describe("pushes the page's service worker hands over", () => {
  // A plain EventTarget is enough here, since the messages arrive as ordinary 'message' events.
  const worker = new EventTarget();

  beforeAll(() => {
    // Has to be in place before the case subscribes, so that the listeners find this worker.
    Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: worker }, configurable: true });
  });

  // dispatchEvent runs its listeners synchronously, so the arrays can be compared right after the
  // last post without waiting.
  const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

  it('delivers received and tapped messages to their own stream, ignoring anything else', () => {
    const received: unknown[] = [];
    const opened: unknown[] = [];
    platformMessaging.onMessage((message) => received.push(message));
    platformMessaging.onMessageOpenedApp((message) => opened.push(message));

    post({ type: 'push-received', message: { notification_title: 'SYSTEM_MESSAGE' } });
    post({ type: 'push-opened', message: { data: { deep_link: 'https://sorva.vn/a' } } });
    // From here on nothing may be delivered: a known type whose message is a string, an unknown
    // type with a proper message, and a bare string in place of the envelope.
    post({ type: 'push-received', message: 'not a map' });
    post({ type: 'other', message: {} });
    post('push-received');

    expect(received).toEqual([{ notification_title: 'SYSTEM_MESSAGE' }]);
    expect(opened).toEqual([{ data: { deep_link: 'https://sorva.vn/a' } }]);
  });
});
