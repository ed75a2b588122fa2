/** The push service of the phone: its device token. */
export interface Messaging {
  getToken(): Promise<string | null>;
}

/** The browser build has no push service: there is never a token. */
export const platformMessaging: Messaging = {
  async getToken() {
    return null;
  },
};
