import {
  deviceSystem,
  readAndroidInfo,
  readIosInfo,
  readPackageInfo,
} from '@platform/device_info/device_info';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';

import { AppCommonStateNotifier } from './app_common_state_notifier';
import { ShareDatToIsolate } from './share_dat_to_isolate';

/**
 * Fills the app's request carrier for the requests to come: the backend's address, the installed
 * version, the stored sign-in token, the push token and the phone's own values. The preferences
 * must be open.
 */
export async function fillRequestCarrier(): Promise<ShareDatToIsolate> {
  const system = deviceSystem();
  const iosInfo = system === 'ios' ? await readIosInfo() : undefined;
  const androidInfo = system === 'ios' ? undefined : readAndroidInfo();
  const store = PreferenceStore.instance;
  const carrier = ShareDatToIsolate.instance;
  carrier.baseUrl = AppCommonStateNotifier.statics.baseUrl;
  carrier.packageInfo = readPackageInfo();
  carrier.accessToken = store.getString(PrefKeys.accessToken) ?? '';
  carrier.tokenType = store.getString(PrefKeys.tokenType) ?? '';
  carrier.deviceToken = AppCommonStateNotifier.statics.deviceToken;
  carrier.iosInfo = iosInfo;
  carrier.androidInfo = androidInfo;
  return carrier;
}
