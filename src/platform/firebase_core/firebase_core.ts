import { debugLog } from '@lib/debug_log';

/** Initialises the default Firebase app. No Firebase project is reachable from the web build. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export const firebaseCore: FirebaseCore = {
  async initializeApp() {
    debugLog(
      'Firebase: no project is configured for this build; push, analytics and crash reports stay local',
    );
  },
};
