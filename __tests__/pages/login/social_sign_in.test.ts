/*
 * Runs the Google, Facebook and Apple sign-in handlers against in-memory providers and a fresh
 * preference store. A successful sign-in must leave one JSON profile under key_sns_user_info and
 * call onToken once with the token and the provider name. A cancelled, incomplete or failing
 * sign-in must do neither. The providers are passed as the second argument, so no native sign-in
 * sheet is involved.
 */
import {
  handleAppleSignIn,
  handleFacebookSignIn,
  handleGoogleSignIn,
} from '../../../src/pages/login/widget/social_sign_in';
import type { AppleIdCredential } from '../../../src/platform/social_sign_in/apple_sign_in';
import type { GoogleAccount } from '../../../src/platform/social_sign_in/google_sign_in';
import type { SocialProviders } from '../../../src/platform/social_sign_in/social_providers';
import { freshPreferences } from '../../support/preferences';

/** Providers that answer as told and record what they were asked. */
function providers({
  google = null,
  facebook = null,
  facebookData = async () => undefined,
  apple = async () => ({ authorizationCode: null, email: null, givenName: null, familyName: null }),
}: {
  /**
   * One option covers three outcomes: an account is returned, null is returned as a sign-in
   * without an account, and an Error is thrown from signIn instead of being returned.
   */
  google?: GoogleAccount | null | Error;
  facebook?: string | null;
  facebookData?: () => Promise<void>;
  apple?: () => Promise<AppleIdCredential>;
}): SocialProviders {
  return {
    google: {
      async signIn() {
        if (google instanceof Error) throw google;
        return google;
      },
      async signOut() {},
    },
    facebook: { logIn: async () => facebook, requestUserData: facebookData },
    apple: { requestCredential: apple },
  };
}

const kept = (store: Awaited<ReturnType<typeof freshPreferences>>['store']) => {
  // An absent key gives undefined instead of reaching JSON.parse, which would throw on undefined.
  const text = store.getString('key_sns_user_info');
  return text === undefined ? undefined : JSON.parse(text);
};

describe('social sign-in', () => {
  let prefs: Awaited<ReturnType<typeof freshPreferences>>;
  beforeEach(async () => {
    // A new store for each case keeps a profile saved by one case from satisfying or breaking the
    // containsKey check of another.
    prefs = await freshPreferences();
  });

  it.each([
    [
      'Google',
      (onToken: jest.Mock) =>
        handleGoogleSignIn(
          onToken,
          providers({ google: { displayName: 'Thu Hà', email: 'ha@example.vn', accessToken: 'g-1' } }),
        ),
      ['g-1', 'google'],
      { firstName: 'Thu Hà', lastName: '', email: 'ha@example.vn', snsToken: 'g-1', snsType: 'google' },
    ],
    [
      'Facebook',
      (onToken: jest.Mock) => handleFacebookSignIn(onToken, providers({ facebook: 'fb-1' })),
      ['fb-1', 'facebook'],
      { firstName: '', lastName: '', email: '', snsToken: 'fb-1', snsType: 'facebook' },
    ],
    [
      'Apple',
      (onToken: jest.Mock) =>
        handleAppleSignIn(
          onToken,
          providers({
            apple: async () => ({
              authorizationCode: 'ap-1',
              email: 'a@icloud.com',
              givenName: 'Hà',
              familyName: 'Nguyễn',
            }),
          }),
        ),
      ['ap-1', 'apple'],
      { firstName: 'Hà', lastName: 'Nguyễn', email: 'a@icloud.com', snsToken: 'ap-1', snsType: 'apple' },
    ],
  ])('%s keeps the profile, then hands its token on', async (_name, run, token, profile) => {
    // An earlier profile is already in place, so the case also shows that sign-in replaces the
    // stored value as a whole and merges nothing from it.
    prefs.store.setString('key_sns_user_info', '{"snsType":"earlier"}');
    const onToken = jest.fn();
    await run(onToken);
    // Comparing the whole call list proves a single call with exactly two arguments, for example
    // [['g-1', 'google']]. A second call or an extra argument would fail.
    expect(onToken.mock.calls).toEqual([token]);
    expect(kept(prefs.store)).toEqual(profile);
    // toEqual ignores key order, so the order of the fields in the stored JSON text needs this
    // check of its own.
    expect(Object.keys(kept(prefs.store))).toEqual(['firstName', 'lastName', 'email', 'snsToken', 'snsType']);
  });

  it.each([
    ['Google cancelled', (onToken: jest.Mock) => handleGoogleSignIn(onToken, providers({ google: null }))],
    [
      'Google without a display name',
      (onToken: jest.Mock) =>
        handleGoogleSignIn(
          onToken,
          providers({ google: { displayName: null, email: 'x@y.vn', accessToken: 'g' } }),
        ),
    ],
    [
      'Google failing',
      (onToken: jest.Mock) => handleGoogleSignIn(onToken, providers({ google: new Error('net') })),
    ],
    [
      'Facebook cancelled',
      (onToken: jest.Mock) => handleFacebookSignIn(onToken, providers({ facebook: null })),
    ],
    [
      'Facebook user data refused',
      (onToken: jest.Mock) =>
        handleFacebookSignIn(
          onToken,
          providers({
            facebook: 'fb',
            // Facebook has already given the token 'fb' when this throws, so the case shows that a
            // token alone is not enough: the user data request must succeed before anything is
            // stored or sent.
            facebookData: async () => {
              throw new Error('graph');
            },
          }),
        ),
    ],
    [
      'Apple without a family name',
      (onToken: jest.Mock) =>
        handleAppleSignIn(
          onToken,
          providers({
            // The authorization code, email and given name are all present; the null family name
            // by itself is enough to stop the sign-in.
            apple: async () => ({
              authorizationCode: 'c',
              email: 'a@icloud.com',
              givenName: 'Hà',
              familyName: null,
            }),
          }),
        ),
    ],
    [
      'Apple cancelled',
      (onToken: jest.Mock) =>
        handleAppleSignIn(
          onToken,
          providers({
            // Here cancelling arrives as a rejected promise, whereas the Google and Facebook
            // cancellations above arrive as null. Both forms must end the same way.
            apple: async () => {
              throw new Error('ERR_REQUEST_CANCELED');
            },
          }),
        ),
    ],
  ])('%s: nothing is sent or stored', async (_name, run) => {
    const onToken = jest.fn();
    // Awaited without a catch, so a handler that let the provider's error escape would fail the
    // case. Failures have to end inside the handler.
    await run(onToken);
    expect(onToken).not.toHaveBeenCalled();
    expect(prefs.store.containsKey('key_sns_user_info')).toBe(false);
  });
});
