/*
 * Compares the phone and browser versions of the device info module. The phone module is loaded
 * afresh over a chosen fake of expo-application, while the browser module is loaded once from its
 * own file. Both should fall back to the build settings when no installed package gives an answer.
 */
import { Platform } from 'react-native';

import { Settings } from '../../../src/lib/settings';

type DeviceInfoModule = typeof import('../../../src/platform/device_info/device_info');

/** The phone module over the given answers of the installed package. */
function phoneModuleWith(application: Record<string, unknown>): DeviceInfoModule {
  let module: DeviceInfoModule | undefined;
  // A separate module registry makes the phone module load again, so it sees this call's answers
  // and not those of an earlier one.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the parameter, but it must run before the require
    // below.
    jest.doMock('expo-application', () => application);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('../../../src/platform/device_info/device_info');
  });
  return module!;
}

const webModule: DeviceInfoModule = jest.requireActual('../../../src/platform/device_info/device_info.web');

describe('the version and device values of the headers', () => {
  it('take the version of the installed package on a phone', () => {
    const phone = phoneModuleWith({
      applicationName: 'Sorva Member',
      applicationId: 'vn.sorva.member',
      nativeApplicationVersion: '2.1.0',
      nativeBuildVersion: '210',
    });
    expect(phone.readPackageInfo()).toEqual({
      appName: 'Sorva Member',
      packageName: 'vn.sorva.member',
      version: '2.1.0',
      buildNumber: '210',
    });
  });

  it.each([
    ['where no installed package answers', phoneModuleWith({}).readPackageInfo],
    ['in the browser', webModule.readPackageInfo],
  ])('take the version from the build settings %s', (_where, read) => {
    expect(read()).toEqual({
      appName: '',
      packageName: '',
      version: Settings.webAppVersion,
      buildNumber: Settings.webBuildNumber,
    });
  });

  it('hold no device values in the browser, whatever system it runs on', async () => {
    // Pretends that the system is iOS, to show that the browser module does not choose by
    // Platform.OS.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect([await webModule.readIosInfo(), webModule.readAndroidInfo()]).toEqual([undefined, undefined]);
  });
});
