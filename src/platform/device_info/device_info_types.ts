/** The systems the app is built for. */
export type DeviceSystem = 'ios' | 'android' | 'web';

/** The app's own name, package and version. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the device headers need of an iPhone. */
export interface IosDeviceInfo {
  systemVersion?: string;
  identifierForVendor?: string;
  /** The hardware machine name, e.g. "iPhone14,2". */
  utsnameMachine?: string;
}

/** What the device headers need of an Android phone. */
export interface AndroidDeviceInfo {
  sdkInt?: number;
  androidId?: string;
  model?: string;
}
