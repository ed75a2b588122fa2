import type { ExpoConfig } from 'expo/config';

/**
 * The app's configuration: the phone projects that `expo prebuild` writes, and the web export.
 * The settings below are read from the environment (or a .env file) when the projects are made;
 * a setting left empty leaves its feature out, and the app still starts without it.
 */
function setting(name: string, fallback = ''): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const NAME = 'Sorva Member';
const SCHEME = 'sorvamember';

/** The one channel, the accent colour and the small icon of the app's notifications. */
export const NOTIFICATIONS = {
  defaultChannel: 'sorvelle',
  color: '#005EB8',
  icon: './assets/native/notification_icon.png',
} as const;

/** Usage texts the phone shows when it asks the member for a permission. */
export const USAGE_TEXTS = {
  camera: 'Cho phép Sorva Member dùng camera để quét mã QR trên lon sữa và tích Xu.',
  contacts: 'Cho phép Sorva Member đọc danh bạ để bạn chọn số điện thoại nhận quà nạp tiền.',
} as const;

/**
 * What the Android app may ask for: the backend and pictures (internet), the QR scanner (camera),
 * the phone-number picker (reading contacts), and its notifications, which must be allowed on
 * Android 13 and later and vibrate by default (before Android 8 that needs VIBRATE).
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
] as const;

/**
 * Asked for by the project template or by a library, but used by nothing in the app: the camera
 * never records sound, contacts are only read, shared storage and drawing over other apps are never
 * used, no notification is scheduled for later (so none needs restoring after a restart), and no
 * advertising identifier is read.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.gms.permission.AD_ID',
] as const;

type PluginEntry = string | [string, Record<string, unknown>];

/** Google sign-in on iOS answers on the reversed iOS client id; Android needs nothing native. */
function googleSignIn(): PluginEntry[] {
  const clientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (!clientId) return [];
  const suffix = '.apps.googleusercontent.com';
  if (!clientId.endsWith(suffix)) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must end in "${suffix}"`);
  }
  const iosUrlScheme = `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`;
  return [['@react-native-google-signin/google-signin', { iosUrlScheme }]];
}

/** Facebook login needs the app's id and client token together; it logs no events of its own. */
function facebookLogin(): PluginEntry[] {
  const appID = setting('FACEBOOK_APP_ID');
  const clientToken = setting('FACEBOOK_CLIENT_TOKEN');
  if (!appID && !clientToken) return [];
  if (!appID || !clientToken) {
    throw new Error('FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN are set together or not at all');
  }
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: NAME,
        scheme: `fb${appID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ];
}

export default (): ExpoConfig => ({
  name: NAME,
  slug: 'sorva-member',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: SCHEME,
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: setting('APP_IOS_BUNDLE_ID', 'vn.sorva.member'),
    supportsTablet: false,
    infoPlist: {
      // Vietnamese first: the language of the system's own texts when the phone's is neither.
      CFBundleDevelopmentRegion: 'vi',
      // The Facebook SDK is linked into every build: none of them logs app events or reads the
      // advertising identifier, with or without a Facebook app configured.
      FacebookAutoLogAppEventsEnabled: false,
      FacebookAdvertiserIDCollectionEnabled: false,
    },
  },
  android: {
    package: setting('APP_ANDROID_PACKAGE', 'vn.sorva.member'),
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
  },
  web: { bundler: 'metro', output: 'single', name: NAME },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: USAGE_TEXTS.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-contacts', { contactsPermission: USAGE_TEXTS.contacts }],
    ['expo-notifications', { ...NOTIFICATIONS }],
    // The key store holds the tokens' key without Face ID, and keeps it out of Android backups.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-localization', { supportedLocales: ['vi', 'en'] }],
    'expo-apple-authentication',
    // The Android date dialog of the birthday takes the brand blue.
    [
      '@react-native-community/datetimepicker',
      { android: { datePicker: { colorAccent: { light: '#0757A2' } } } },
    ],
    ...googleSignIn(),
    ...facebookLogin(),
  ],
});
