import { debugError } from '@lib/debug_log';

export interface Crashlytics {
  recordError(error: unknown, stack?: string): void;
}

/** Without a reachable crash service the report goes to the console. */
export const consoleCrashlytics: Crashlytics = {
  recordError(error, stack) {
    debugError('Crashlytics.recordError', error, stack ?? '');
  },
};

let current: Crashlytics = consoleCrashlytics;

export function crashlytics(): Crashlytics {
  return current;
}

export function setCrashlytics(implementation: Crashlytics): void {
  current = implementation;
}
