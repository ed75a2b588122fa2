import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Settings } from '@lib/settings';

import type { AndroidDeviceInfo, DeviceSystem, IosDeviceInfo, PackageInfo } from './device_info_types';

/** The system the app runs on. */
export function deviceSystem(): DeviceSystem {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/** The installed app's version; where no package answers, the build's settings. */
export function readPackageInfo(): PackageInfo {
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? Settings.webAppVersion,
    buildNumber: Application.nativeBuildVersion ?? Settings.webBuildNumber,
  };
}

/** The iPhone's values for the device headers; none on other systems. */
export async function readIosInfo(): Promise<IosDeviceInfo | undefined> {
  if (Platform.OS !== 'ios') return undefined;
  return {
    systemVersion: Device.osVersion ?? undefined,
    identifierForVendor: (await Application.getIosIdForVendorAsync().catch(() => null)) ?? undefined,
    utsnameMachine: Device.modelId ?? undefined,
  };
}

/** The Android phone's values for the device headers; none on other systems. */
export function readAndroidInfo(): AndroidDeviceInfo | undefined {
  if (Platform.OS !== 'android') return undefined;
  return {
    sdkInt: Device.platformApiLevel ?? undefined,
    androidId: Application.getAndroidId(),
    model: Device.modelName ?? undefined,
  };
}
