import { HttpUtils } from '@net/http_utils';
import { fillRequestCarrier } from '@net/request_carrier';
import { HOME_WITH_AUTH_PATH } from '@repository/home_repository';

import { HOME_DATA_QUERY } from './home_bloc';

/**
 * Sends the home tab's first request now, while the splash still shows a signed-in member: the
 * tab's first load, once the splash has handed over, takes the reply and meets what it says as if
 * it had just come (a sign-in that has ended included). The preferences must be open.
 */
export async function sendHomeRequestAhead(): Promise<void> {
  await HttpUtils.sendAhead(await fillRequestCarrier(), HOME_WITH_AUTH_PATH, { ...HOME_DATA_QUERY });
}
