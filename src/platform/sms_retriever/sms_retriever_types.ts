/** Hears the next text message meant for the app, so a one-time code can fill itself in. */
export interface SmsRetriever {
  /**
   * Listens for the next message meant for the app: resolves with its text, or
   * with null when listening ends without one (stopped, timed out, or no
   * listener on this platform). It never rejects.
   */
  startListening(): Promise<string | null>;
  /** Ends the listening under way, if any; its `startListening` resolves with null. */
  stopListening(): void;
}
