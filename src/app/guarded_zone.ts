import { setBlocErrorReporter } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { crashlytics } from '@platform/crashlytics/crashlytics';

export const ZONE_ERROR_LINE = 'runZonedGuarded: Caught error in my root zone.';

/** Where every error that escapes a handler ends: printed, recorded, and the app goes on. */
export function reportZoneError(error: unknown, stack?: string): void {
  debugLog(ZONE_ERROR_LINE);
  debugLog(error);
  crashlytics().recordError(error, stack ?? (error instanceof Error ? error.stack : undefined));
}

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Runs `body` with every escaping error (thrown, rejected, or from a state holder) sent to the zone. */
export function runZonedGuarded(body: () => void): void {
  setBlocErrorReporter(reportZoneError);
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => reportZoneError(error));
  const target = globalThis as unknown as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown; preventDefault?: () => void }) => void,
    ) => void;
  };
  target.addEventListener?.('error', (event) => reportZoneError(event.error));
  target.addEventListener?.('unhandledrejection', (event) => {
    event.preventDefault?.();
    reportZoneError(event.reason);
  });
  try {
    body();
  } catch (error) {
    reportZoneError(error);
  }
}
