/*
 * Checks the device and version details that getAppInfo reads from the carrier of a worker scope.
 * Each platform case passes package, iOS and Android details together, so the replaced Platform.OS
 * alone decides which device fields are filled. The versions come from the package details on each
 * platform.
 */
import { Platform } from 'react-native';

import { getAppInfo } from '../../src/net/app_info';
import { WorkerScope } from '../../src/net/compute';
import { workerWith } from '../support/carrier';

const packageInfo = { appName: 'a', packageName: 'p', version: '2.1.0', buildNumber: '210' };
const iosInfo = { systemVersion: '17.2', identifierForVendor: 'vendor-1', utsnameMachine: 'iPhone14,2' };
const androidInfo = { sdkInt: 34, androidId: 'android-1', model: 'SM-A546E' };

describe('getAppInfo', () => {
  it.each([
    [
      'ios',
      'AppInfo{id: vendor-1, name: iPhone14,2, os: iOS 17.2, appVersionCode: 210, appVersionName: 2.1.0}',
    ],
    [
      'android',
      'AppInfo{id: android-1, name: SM-A546E, os: Android 34, appVersionCode: 210, appVersionName: 2.1.0}',
    ],
    [
      'web',
      'AppInfo{id: undefined, name: undefined, os: undefined, appVersionCode: 210, appVersionName: 2.1.0}',
    ],
  ])('on %s', async (os, text) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const info = await getAppInfo(workerWith('http://x/', { packageInfo, iosInfo, androidInfo }));
    expect(String(info)).toBe(text);
  });

  it('has no versions without package information, and fails outside a worker with a carrier', async () => {
    // A carrier without package details is still a carrier, so this call resolves with undefined
    // versions; a bare WorkerScope holds none, and the promise rejects.
    const info = await getAppInfo(workerWith('http://x/'));
    expect([info.appVersionCode, info.appVersionName]).toEqual([undefined, undefined]);
    await expect(getAppInfo(new WorkerScope())).rejects.toThrow('no request carrier');
  });
});
