// In the browser the page's first script holds this file and the little it needs: it opens the
// preferences and sends the splash's configuration request at once, then fetches the rest of the
// app, whose code arrives while the request is answered. Expo's chunk loader comes first, for
// that fetch.
import './chunk_loader';

import { Settings } from '@lib/settings';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { sendSplashRequestAhead } from '@pages/intro/bloc/splash_request_ahead';
import { PreferenceStore } from '@platform/preferences/preference_store';

async function openAndSendAhead(): Promise<void> {
  await PreferenceStore.instance.open();
  AppCommonStateNotifier.statics.baseUrl = Settings.baseUrl;
  await sendSplashRequestAhead();
}

/** Starts the app: the splash's request goes out before the app's code is fetched. */
export function start(): void {
  void openAndSendAhead()
    .catch(() => undefined)
    .then(() => import('./main'))
    .then(({ main }) => main());
}
