/*
 * Builds the device and version values from the carrier held in a worker's own scope, choosing the
 * device part by platform.
 */
import { deviceSystem } from '@platform/device_info/device_info';

import type { WorkerScope } from './compute';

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
  // A fresh scope starts without a carrier, so the operation must store the received one in
  // `statics` before this call; otherwise the promise rejects.
  const carrier = scope.statics.shareDatToIsolate;
  if (!carrier) throw new Error('getAppInfo: no request carrier in this worker');
  const code = carrier.packageInfo?.buildNumber;
  const version = carrier.packageInfo?.version;
  const system = deviceSystem();
  if (system === 'ios' && carrier.iosInfo) {
    const ios = carrier.iosInfo;
    return new AppInfo(
      ios.identifierForVendor,
      ios.utsnameMachine,
      `iOS ${ios.systemVersion}`,
      code,
      version,
    );
  }
  // `sdkInt` is the API level, not the release number: 34 gives "Android 34".
  if (system === 'android' && carrier.androidInfo) {
    const android = carrier.androidInfo;
    return new AppInfo(android.androidId, android.model, `Android ${android.sdkInt}`, code, version);
  }
  // Reached when the platform is neither of the two or its info is absent; the version values
  // still go out.
  return new AppInfo(undefined, undefined, undefined, code, version);
}
