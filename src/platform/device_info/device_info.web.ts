import { Settings } from '@lib/settings';

import type { AndroidDeviceInfo, DeviceSystem, IosDeviceInfo, PackageInfo } from './device_info_types';

// The browser has no installed package and no phone to ask, and the headers send no device
// values from it: the version comes from the build's settings, and the device libraries (whose
// web code parses the browser's user agent as the app starts) stay out of the web build.

/** The browser (told without React Native, which the first script in the browser does without). */
export function deviceSystem(): DeviceSystem {
  return 'web';
}

/** The build's name-less version. */
export function readPackageInfo(): PackageInfo {
  return {
    appName: '',
    packageName: '',
    version: Settings.webAppVersion,
    buildNumber: Settings.webBuildNumber,
  };
}

/** None: the browser is no iPhone. */
export async function readIosInfo(): Promise<IosDeviceInfo | undefined> {
  return undefined;
}

/** None: the browser is no Android phone. */
export function readAndroidInfo(): AndroidDeviceInfo | undefined {
  return undefined;
}
