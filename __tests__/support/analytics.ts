import {
  type AnalyticsParameters,
  localAnalytics,
  setAnalytics,
} from '../../src/platform/analytics/analytics';

export interface SentEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/**
 * Records the analytics events the app sends from now on (it sends them only
 * while a member is signed in); `stop` puts the local service back.
 */
export function recordAnalytics(): { sent: SentEvent[]; names: () => string[]; stop: () => void } {
  const sent: SentEvent[] = [];
  setAnalytics({
    async setUserId() {},
    async logEvent(name, parameters) {
      sent.push({ name, parameters });
    },
  });
  return { sent, names: () => sent.map((event) => event.name), stop: () => setAnalytics(localAnalytics) };
}
