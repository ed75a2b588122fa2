/** @jest-environment node */
import plist from '@expo/plist';

import {
  androidProblems,
  builtAndroidPermissions,
  iosProblems,
  isVietnamese,
  type AndroidProject,
  type IosProject,
} from '../../scripts/phone_builds/native_rules';

/**
 * Both texts serve as the correct iOS texts below and must therefore pass isVietnamese, which the
 * last table also checks directly.
 */
const CAMERA_TEXT = 'Cho phép Sorva Member dùng camera để quét mã QR trên lon sữa và tích Xu.';
const CONTACTS_TEXT = 'Cho phép Sorva Member đọc danh bạ để bạn chọn số điện thoại nhận quà nạp tiền.';

/**
 * The parts of an Android project that the rules look at. Tests change a part and let
 * androidProject write the files from it, so no test has to edit XML.
 */
interface AndroidParts {
  requested: string[];
  /**
   * Written with tools:node="remove", which takes a permission out of the merged manifest even
   * when a library asks for it.
   */
  removed: string[];
  /**
   * Uses a tag of its own, uses-permission-sdk-23, so a check that reads only uses-permission
   * would miss these.
   */
  requestedFrom23: string[];
  /**
   * One inner list for each library manifest.
   */
  libraries: string[][];
  schemes: string[];
  orientation: string;
  metaData: Record<string, string>;
  /**
   * Fills only the notification_icon_color entry; the other colour in the file stays fixed.
   */
  color: string;
  resourceFiles: string[];
}

const p = (name: string) => `android.permission.${name}`;

/**
 * A project without problems, from which the wrong ones are made by replacing parts.
 * READ_EXTERNAL_STORAGE and RECEIVE_BOOT_COMPLETED are asked for by libraries and removed by the
 * app, while ACCESS_NETWORK_STATE comes from a library alone and stays.
 */
const ANDROID: AndroidParts = {
  requested: ['INTERNET', 'CAMERA', 'READ_CONTACTS', 'POST_NOTIFICATIONS', 'VIBRATE'].map(p),
  removed: ['RECORD_AUDIO', 'WRITE_CONTACTS', 'READ_EXTERNAL_STORAGE', 'RECEIVE_BOOT_COMPLETED'].map(p),
  requestedFrom23: [],
  // Like the image cache's and the notifications' own manifests.
  libraries: [
    ['INTERNET', 'ACCESS_NETWORK_STATE', 'READ_EXTERNAL_STORAGE'].map(p),
    ['RECEIVE_BOOT_COMPLETED', 'POST_NOTIFICATIONS'].map(p),
  ],
  schemes: ['sorvamember'],
  orientation: 'portrait',
  metaData: {
    'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
    'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
    'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    'com.google.firebase.messaging.default_notification_channel_id': 'sorvelle',
  },
  color: '#005EB8',
  resourceFiles: [
    'drawable-mdpi/notification_icon.png',
    'drawable-hdpi/notification_icon.png',
    'values/colors.xml',
  ],
};

/**
 * Builds one tag for each name. For CAMERA it gives <uses-permission
 * android:name="android.permission.CAMERA"/>; extra goes in before the closing slash, so it must
 * bring its own leading space.
 */
const permissionTags = (tag: string, names: string[], extra = '') =>
  names.map((name) => `<${tag} android:name="${name}"${extra}/>`).join('');

/**
 * Writes the parts out as file texts, so the rules have to parse them as they would a generated
 * project.
 */
function androidProject(parts: AndroidParts): AndroidProject {
  // A value starting with "@" refers to a resource and belongs in android:resource; a plain one
  // such as "sorvelle" goes in android:value. The rules have to read both attributes.
  const metaData = Object.entries(parts.metaData)
    .map(([name, value]) =>
      value.startsWith('@')
        ? `<meta-data android:name="${name}" android:resource="${value}"/>`
        : `<meta-data android:name="${name}" android:value="${value}"/>`,
    )
    .join('');
  const links = parts.schemes.map((scheme) => `<data android:scheme="${scheme}"/>`).join('');
  // The tools namespace has to be declared because the removal tags use its prefix. The link
  // schemes sit in the VIEW filter, apart from the launcher filter, which has none.
  const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${permissionTags('uses-permission', parts.requested)}
    ${permissionTags('uses-permission', parts.removed, ' tools:node="remove"')}
    ${permissionTags('uses-permission-sdk-23', parts.requestedFrom23)}
    <application android:name=".MainApplication">${metaData}
      <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="${parts.orientation}">
        <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
        <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/>${links}</intent-filter>
      </activity>
    </application>
  </manifest>`;
  // The colours include colorPrimary as well, so the notification colour must be found by its name
  // and not by its position.
  return {
    manifest,
    libraryManifests: parts.libraries.map(
      (names) =>
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissionTags('uses-permission', names)}</manifest>`,
    ),
    colors: `<resources><color name="colorPrimary">#023c69</color><color name="notification_icon_color">${parts.color}</color></resources>`,
    resourceFiles: parts.resourceFiles,
  };
}

/**
 * Returns a new list, as withoutKey returns a new object, so the shared correct projects stay
 * unchanged for the other rows.
 */
const without = (list: string[], name: string) => list.filter((entry) => entry !== name);

function withoutKey<T>(dictionary: Record<string, T>, key: string): Record<string, T> {
  // The computed key pulls the unwanted entry out, and the rest holds everything else.
  const { [key]: _dropped, ...rest } = dictionary;
  return rest;
}

describe('the generated Android project', () => {
  it('holds what its manifest and the libraries ask for, less what it removes, and nothing is wrong', async () => {
    const project = androidProject(ANDROID);
    // The app's five permissions plus the libraries' make eight different names. Removing
    // READ_EXTERNAL_STORAGE and RECEIVE_BOOT_COMPLETED leaves six; the other two removals match no
    // request. The comparison depends on order, so the result must be sorted and free of
    // duplicates.
    await expect(builtAndroidPermissions(project)).resolves.toEqual(
      ['ACCESS_NETWORK_STATE', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'READ_CONTACTS', 'VIBRATE'].map(p),
    );
    await expect(androidProblems(project)).resolves.toEqual([]);
  });

  // Each row gives a case name, the replaced parts and a piece of the expected message. Some cases
  // need two changes: RECORD_AUDIO must also leave the removed list, or its removal would cancel
  // the request, and POST_NOTIFICATIONS must disappear from the app and from the library that asks
  // for it too.
  it.each<[string, Partial<AndroidParts>, string]>([
    [
      'the app asks for a permission no feature needs',
      {
        requested: [...ANDROID.requested, p('RECORD_AUDIO')],
        removed: without(ANDROID.removed, p('RECORD_AUDIO')),
      },
      'Android asks for android.permission.RECORD_AUDIO, which nothing needs',
    ],
    [
      'asked only from Android 6 on',
      { requestedFrom23: [p('ACCESS_FINE_LOCATION')] },
      'Android asks for android.permission.ACCESS_FINE_LOCATION, which nothing needs',
    ],
    [
      'a library asks for one that the app does not remove',
      { libraries: [...ANDROID.libraries, [p('WRITE_EXTERNAL_STORAGE')]] },
      'Android asks for android.permission.WRITE_EXTERNAL_STORAGE, which nothing needs',
    ],
    [
      'the removal of a library permission is dropped',
      { removed: without(ANDROID.removed, p('RECEIVE_BOOT_COMPLETED')) },
      'Android asks for android.permission.RECEIVE_BOOT_COMPLETED, which nothing needs',
    ],
    [
      'a needed permission is removed',
      { removed: [...ANDROID.removed, p('CAMERA')] },
      'Android lacks android.permission.CAMERA, needed for the QR scanner',
    ],
    [
      'nobody asks for the notification permission',
      {
        requested: without(ANDROID.requested, p('POST_NOTIFICATIONS')),
        libraries: [ANDROID.libraries[0]],
      },
      'Android lacks android.permission.POST_NOTIFICATIONS, needed for notifications on Android 13 and later',
    ],
    ['no link scheme', { schemes: [] }, 'Android does not open "sorvamember:" links'],
    ['another link scheme only', { schemes: ['sorva'] }, 'Android does not open "sorvamember:" links'],
    ['it turns with the phone', { orientation: 'unspecified' }, 'Android turns to unspecified, not portrait'],
    [
      'the notifications have no icon of ours',
      { metaData: withoutKey(ANDROID.metaData, 'expo.modules.notifications.default_notification_icon') },
      'Android notifications: expo.modules.notifications.default_notification_icon is missing, not @drawable/notification_icon',
    ],
    [
      'another notification channel',
      {
        metaData: {
          ...ANDROID.metaData,
          'com.google.firebase.messaging.default_notification_channel_id': 'default',
        },
      },
      'com.google.firebase.messaging.default_notification_channel_id is default, not sorvelle',
    ],
    ['another accent colour', { color: '#0757A2' }, 'Android notification colour is #0757A2, not #005EB8'],
    [
      'the icon picture is missing',
      { resourceFiles: ['values/colors.xml'] },
      'Android has no notification icon picture',
    ],
  ])('is wrong when %s', async (_case, change, problem) => {
    // The spread is shallow: a changed part replaces the whole list or object, which is why the
    // rows rebuild theirs from ANDROID.
    const problems = await androidProblems(androidProject({ ...ANDROID, ...change }));
    // Exactly one problem is expected, so a change that sets off an unrelated rule as well fails
    // the test.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});

/**
 * The contents of the two property lists, kept as objects so that a test can replace single keys.
 */
interface IosParts {
  info: Record<string, unknown>;
  entitlements: Record<string, unknown>;
}

/**
 * The correct iOS project. It shows two things the rules accept: an extra URL scheme beside
 * "sorvamember", and upside-down portrait as a portrait orientation.
 */
const IOS: IosParts = {
  info: {
    CFBundleDisplayName: 'Sorva Member',
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['sorvamember', 'vn.sorva.member'] }],
    NSCameraUsageDescription: CAMERA_TEXT,
    NSContactsUsageDescription: CONTACTS_TEXT,
    UISupportedInterfaceOrientations: [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ],
  },
  entitlements: { 'aps-environment': 'development', 'com.apple.developer.applesignin': ['Default'] },
};

/**
 * Both objects are turned into property list text, because the rules take file contents and not
 * parsed values.
 */
const iosProject = (parts: IosParts): IosProject => ({
  infoPlist: plist.build(parts.info),
  entitlements: plist.build(parts.entitlements),
});

describe('the generated iOS project', () => {
  it('is right as the app needs it', () => {
    expect(iosProblems(iosProject(IOS))).toEqual([]);
  });

  // Whether a usage text is needed and whether it is Vietnamese are separate rules. The microphone
  // text is Vietnamese and gives one problem, while the English Face ID text breaks both rules and
  // gives two.
  it.each<[string, Partial<IosParts>, string[]]>([
    [
      "the camera's text is the library's English default",
      { info: { ...IOS.info, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' } },
      ['iOS NSCameraUsageDescription is not Vietnamese: "Allow $(PRODUCT_NAME) to access your camera"'],
    ],
    [
      "the contacts' text is written without Vietnamese letters",
      { info: { ...IOS.info, NSContactsUsageDescription: 'Cho phep doc danh ba' } },
      ['iOS NSContactsUsageDescription is not Vietnamese: "Cho phep doc danh ba"'],
    ],
    [
      'it asks for the microphone, even in Vietnamese',
      { info: { ...IOS.info, NSMicrophoneUsageDescription: 'Cho phép dùng micrô.' } },
      ['iOS asks for NSMicrophoneUsageDescription, which nothing needs'],
    ],
    [
      "it asks for Face ID with the library's text",
      {
        info: {
          ...IOS.info,
          NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
        },
      },
      [
        'iOS asks for NSFaceIDUsageDescription, which nothing needs',
        'iOS NSFaceIDUsageDescription is not Vietnamese: "Allow $(PRODUCT_NAME) to access your Face ID biometric data."',
      ],
    ],
    [
      'the contacts text is missing',
      { info: withoutKey(IOS.info, 'NSContactsUsageDescription') },
      ['iOS lacks NSContactsUsageDescription, needed for picking a phone number from the contacts'],
    ],
    [
      'no link scheme of ours',
      { info: { ...IOS.info, CFBundleURLTypes: [{ CFBundleURLSchemes: ['vn.sorva.member'] }] } },
      ['iOS does not open "sorvamember:" links'],
    ],
    [
      'it turns to landscape',
      {
        info: {
          ...IOS.info,
          UISupportedInterfaceOrientations: [
            'UIInterfaceOrientationPortrait',
            'UIInterfaceOrientationLandscapeLeft',
          ],
        },
      },
      ['iOS turns to UIInterfaceOrientationPortrait, UIInterfaceOrientationLandscapeLeft, not portrait only'],
    ],
    [
      'it has a capability nothing needs',
      {
        entitlements: {
          ...IOS.entitlements,
          'com.apple.developer.associated-domains': ['applinks:sorva.vn'],
        },
      },
      ['iOS has the capability com.apple.developer.associated-domains, which nothing needs'],
    ],
    [
      'it cannot receive pushes',
      { entitlements: withoutKey(IOS.entitlements, 'aps-environment') },
      ['iOS lacks the capability aps-environment, needed for push messages'],
    ],
  ])('is wrong when %s', (_case, change, problems) => {
    // Unlike the Android table, this compares the complete messages, their number and their order.
    expect(iosProblems(iosProject({ ...IOS, ...change }))).toEqual(problems);
  });
});

describe('isVietnamese', () => {
  // Vietnamese letters are required, so "Cho phep dung camera" fails, but they are not enough:
  // "Cho phép truy cập your camera" has them and still fails. The word "camera" by itself does no
  // harm, and an empty text does not count as Vietnamese.
  it.each([
    [CAMERA_TEXT, true],
    [CONTACTS_TEXT, true],
    ['Bạn cần cấp quyền camera để thực hiện quét mã QR!', true],
    ['Allow $(PRODUCT_NAME) to access your contacts', false],
    ['Cho phép truy cập your camera', false],
    ['Cho phep dung camera', false],
    ['', false],
  ])('%p is %p', (text, vietnamese) => {
    expect(isVietnamese(text)).toBe(vietnamese);
  });
});
