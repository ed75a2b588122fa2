import { debugLog } from '../../../lib/debug_log';
import { recordToJson } from '../../../model/json/json_codec';
import { SNSLoginType, SNSLoginTypeExtension, SnsUser } from '../../../model/user';
import { PrefKeys } from '../../../platform/preferences/pref_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { appleSignIn, type AppleSignIn } from '../../../platform/social_sign_in/apple_sign_in';
import { facebookLogin, type FacebookLogin } from '../../../platform/social_sign_in/facebook_login';
import { googleSignIn, type GoogleSignInSession } from '../../../platform/social_sign_in/google_sign_in';

/** Hands a provider's token to the sign-in state holder. */
export type HandleLoginSNS = (snsToken: string, snsType: string) => void;

/** The providers the sign-in page talks to; tests give recording fakes. */
export interface SocialProviders {
  google: GoogleSignInSession;
  facebook: FacebookLogin;
  apple: AppleSignIn;
}

export const platformSocialProviders: SocialProviders = {
  google: googleSignIn,
  facebook: facebookLogin,
  apple: appleSignIn,
};

/** Keeps the social profile for a registration that may follow; a new attempt replaces it. */
export function saveSNSUserInfoIfNeed(
  firstName: string,
  lastName: string,
  email: string,
  snsToken: string,
  snsType: string,
): void {
  const user = new SnsUser(firstName, lastName, email, snsToken, snsType);
  PreferenceStore.instance.setString(PrefKeys.snsUserInfo, recordToJson(user));
}

/** A provider step that failed or was cancelled ends the attempt quietly; the token is never printed. */
function endAttempt(provider: string, error: unknown): void {
  debugLog(`${provider} sign-in ended: ${error instanceof Error ? error.message : String(error)}`);
}

export async function handleGoogleSignIn(
  onToken: HandleLoginSNS,
  providers: SocialProviders = platformSocialProviders,
): Promise<void> {
  try {
    const account = await providers.google.signIn();
    if (!account) throw new Error('cancelled');
    if (!account.displayName) throw new Error('the account has no display name');
    const type = SNSLoginTypeExtension.value(SNSLoginType.google);
    saveSNSUserInfoIfNeed(account.displayName, '', account.email, account.accessToken, type);
    onToken(account.accessToken, type);
  } catch (error) {
    endAttempt('Google', error);
  }
}

export async function handleFacebookSignIn(
  onToken: HandleLoginSNS,
  providers: SocialProviders = platformSocialProviders,
): Promise<void> {
  try {
    const token = await providers.facebook.logIn();
    if (!token) throw new Error('cancelled');
    await providers.facebook.requestUserData();
    const type = SNSLoginTypeExtension.value(SNSLoginType.facebook);
    saveSNSUserInfoIfNeed('', '', '', token, type);
    onToken(token, type);
  } catch (error) {
    endAttempt('Facebook', error);
  }
}

export async function handleAppleSignIn(
  onToken: HandleLoginSNS,
  providers: SocialProviders = platformSocialProviders,
): Promise<void> {
  try {
    const credential = await providers.apple.requestCredential();
    const { email, familyName, givenName, authorizationCode } = credential;
    if (!email || !familyName || !givenName) throw new Error('the credential lacks a name or an e-mail');
    if (!authorizationCode) throw new Error('the credential carries no authorisation code');
    const type = SNSLoginTypeExtension.value(SNSLoginType.apple);
    saveSNSUserInfoIfNeed(givenName, familyName, email, authorizationCode, type);
    onToken(authorizationCode, type);
  } catch (error) {
    endAttempt('Apple', error);
  }
}
