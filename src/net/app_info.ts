import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Settings } from '../lib/settings';

import type { WorkerScope } from './compute';
import type { PackageInfo, AndroidDeviceInfo, IosDeviceInfo } from './share_dat_to_isolate';

/** The device and version values of the request headers. */
export class AppInfo {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly os?: string,
    readonly appVersionCode?: string,
    readonly appVersionName?: string,
  ) {}

  toString(): string {
    return (
      `AppInfo{id: ${this.id}, name: ${this.name}, os: ${this.os}, ` +
      `appVersionCode: ${this.appVersionCode}, appVersionName: ${this.appVersionName}}`
    );
  }
}

/** The `AppInfo` of the carrier this worker received. */
export async function getAppInfo(scope: WorkerScope): Promise<AppInfo> {
  const carrier = scope.statics.shareDatToIsolate;
  if (!carrier) throw new Error('getAppInfo: no request carrier in this worker');
  const code = carrier.packageInfo?.buildNumber;
  const version = carrier.packageInfo?.version;
  if (Platform.OS === 'ios' && carrier.iosInfo) {
    const ios = carrier.iosInfo;
    return new AppInfo(
      ios.identifierForVendor,
      ios.utsnameMachine,
      `iOS ${ios.systemVersion}`,
      code,
      version,
    );
  }
  if (Platform.OS === 'android' && carrier.androidInfo) {
    const android = carrier.androidInfo;
    return new AppInfo(android.androidId, android.model, `Android ${android.sdkInt}`, code, version);
  }
  return new AppInfo(undefined, undefined, undefined, code, version);
}

/** The installed app's version; in the browser, where no package can be asked, the build's settings. */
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
