import { HttpUtils } from '@net/http_utils';
import { fillRequestCarrier } from '@net/request_carrier';
import { APP_CONFIG_PATH } from '@repository/app_config_path';

let answeredAt: Promise<number> | undefined;

/**
 * Sends the splash's configuration request now, before the splash's code has arrived (the browser's
 * first script): the splash's first load takes its reply. The preferences must be open.
 */
export async function sendSplashRequestAhead(): Promise<void> {
  answeredAt = HttpUtils.sendAhead(await fillRequestCarrier(), APP_CONFIG_PATH);
}

/** When the reply sent ahead came, for the one load that takes it; nothing when none was sent. */
export function takeAheadAnswerTime(): Promise<number> | undefined {
  const taken = answeredAt;
  answeredAt = undefined;
  return taken;
}
