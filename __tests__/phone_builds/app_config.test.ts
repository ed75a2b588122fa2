/*
 * Checks the Expo configuration that the app config function builds from environment variables.
 * Each configuration is made by a helper that replaces the listed variables, calls the function
 * and puts the old values back, so neither the machine's own settings nor an earlier test leak in.
 * The tests then read the ids and plugin entries of the result, or expect the call to throw.
 */
import appConfig, { NOTIFICATIONS } from '../../app.config';
import { NOTIFICATION_CHANNEL } from '../../src/platform/local_notifications/local_notifications';

const SETTINGS = [
  'APP_ANDROID_PACKAGE',
  'APP_IOS_BUNDLE_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
] as const;
type Settings = Partial<Record<(typeof SETTINGS)[number], string>>;

/** The configuration made with exactly these settings. */
function configWith(settings: Settings) {
  // Keeps undefined apart from an empty string, so that restoring can tell a variable that was not
  // set from one that was set to nothing.
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  try {
    // Settings not given become empty strings, so an empty value must count as not set.
    for (const name of SETTINGS) process.env[name] = settings[name] ?? '';
    return appConfig();
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so the variable is
      // deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options. The whole entry is
 * returned, so undefined means that the plugin is not in the list.
 */
const pluginOptions = (config: ReturnType<typeof appConfig>, name: string) =>
  config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);

describe('the app configuration', () => {
  it('gives the phone the channel and colour that the app shows its notifications with', () => {
    expect(NOTIFICATIONS).toMatchObject({
      defaultChannel: NOTIFICATION_CHANNEL.id,
      color: NOTIFICATION_CHANNEL.accentColor,
    });
  });

  it('without settings keeps the package and bundle id, and leaves Google and Facebook out', () => {
    const config = configWith({});
    expect([config.android?.package, config.ios?.bundleIdentifier]).toEqual([
      'vn.sorva.member',
      'vn.sorva.member',
    ]);
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toBeUndefined();
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toBeUndefined();
  });

  it('takes the ids and the sign-in settings when they are set', () => {
    const config = configWith({
      APP_ANDROID_PACKAGE: 'vn.sorva.member.test',
      APP_IOS_BUNDLE_ID: 'vn.sorva.member.beta',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-abc.apps.googleusercontent.com',
      FACEBOOK_APP_ID: '987',
      FACEBOOK_CLIENT_TOKEN: 'token-1',
    });
    expect([config.android?.package, config.ios?.bundleIdentifier]).toEqual([
      'vn.sorva.member.test',
      'vn.sorva.member.beta',
    ]);
    // The URL scheme is the client id turned round: "1234-abc.apps.googleusercontent.com" gives
    // "com.googleusercontent.apps.1234-abc".
    expect(pluginOptions(config, '@react-native-google-signin/google-signin')).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.1234-abc' },
    ]);
    // The scheme is "fb" followed by the app id, so 987 gives "fb987".
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({
        appID: '987',
        clientToken: 'token-1',
        scheme: 'fb987',
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      }),
    ]);
  });

  // Half of the Facebook pair is refused whichever half it is. The last row passes the already
  // reversed Google id, which lacks the expected ending.
  it.each<[Settings, string]>([
    [{ FACEBOOK_APP_ID: '987' }, 'FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN are set together'],
    [{ FACEBOOK_CLIENT_TOKEN: 'token-1' }, 'FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN are set together'],
    [{ EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'com.googleusercontent.apps.1234' }, 'must end in'],
  ])('refuses %p', (settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });
});
