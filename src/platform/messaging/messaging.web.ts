import type { Messaging } from './messaging';

/** The browser build has no push service: no token, and no message ever arrives. */
export const platformMessaging: Messaging = {
  async getToken() {
    return null;
  },
  async requestPermission() {},
  onMessage() {},
  onMessageOpenedApp() {},
};
