import { Platform } from 'react-native';

import { isVersionGreaterThan, isVersionIosSupported } from '../../src/lib/version_utils';

describe('version comparison', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.10.0', '1.9.9', true],
    ['10.0.0', '2.0.0', true],
    ['2.0.0', '10.0.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.9', '1.2.3.1', false],
    ['0.0.0', '1.0.0', false],
    // Texts outside the a.b.c form still get an answer: missing or wordy parts count as 0, a build suffix by its number.
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['', '0.0.1', false],
    ['0.0.1', '', true],
    ['1.2.4+17', '1.2.3', true],
    ['1.2.3-beta', '1.2.3', false],
    ['v2.0.0', '1.0.0', false],
  ])('%p greater than %p: %p', (first, second, greater) => {
    expect(isVersionGreaterThan(first, second)).toBe(greater);
  });
});

describe('Apple sign-in system check', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | number, boolean]>([
    ['ios', '13.0', true],
    ['ios', '17.4.1', true],
    ['ios', '12.5.7', false],
    ['ios', 'beta', false],
    ['android', 34, false],
    ['web', '', false],
  ])('on %s %p: %p', async (os, version, supported) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
    await expect(isVersionIosSupported()).resolves.toBe(supported);
  });
});
