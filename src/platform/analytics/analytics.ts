import { debugLog } from '@lib/debug_log';

export type AnalyticsParameters = Record<string, string | number | null>;

/** The analytics service: events under a user id. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

/** No analytics project is reachable from this build: events stay on the debug console. */
export const localAnalytics: Analytics = {
  async setUserId(id) {
    debugLog(`Analytics user id: ${id}`);
  },
  async logEvent(name, parameters) {
    debugLog(`Analytics event ${name}`, parameters);
  },
};

let current: Analytics = localAnalytics;

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(implementation: Analytics): void {
  current = implementation;
}
