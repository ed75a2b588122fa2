/*
 * Runs the Google, Facebook and Apple sign-in steps and hands the resulting token on. Each handler
 * checks what the provider returned, stores the profile, then calls onToken; a missing value is
 * thrown as an error so that cancellation and failure share one catch, and a failed step does not
 * reject the returned promise. The providers are a parameter with a default, so a caller can pass
 * others.
 */
import { debugLog } from '@lib/debug_log';
import { recordToJson } from '@model/json/json_codec';
import { SNSLoginType, SNSLoginTypeExtension, SnsUser } from '@model/user';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';
import { type SocialProviders, socialProviders } from '@platform/social_sign_in/social_providers';

/** Hands a provider's token to the sign-in state holder. */
export type HandleLoginSNS = (snsToken: string, snsType: string) => void;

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
  providers: SocialProviders = socialProviders,
): Promise<void> {
  try {
    const account = await providers.google.signIn();
    if (!account) throw new Error('cancelled');
    if (!account.displayName) throw new Error('the account has no display name');
    const type = SNSLoginTypeExtension.value(SNSLoginType.google);
    // The whole display name goes in as the first name. The save comes before onToken because the
    // sign-in that onToken starts may lead on to registration, which needs the profile.
    saveSNSUserInfoIfNeed(account.displayName, '', account.email, account.accessToken, type);
    onToken(account.accessToken, type);
  } catch (error) {
    endAttempt('Google', error);
  }
}

export async function handleFacebookSignIn(
  onToken: HandleLoginSNS,
  providers: SocialProviders = socialProviders,
): Promise<void> {
  try {
    const token = await providers.facebook.logIn();
    if (!token) throw new Error('cancelled');
    // A rejection here ends the attempt before the token is stored or handed on.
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
  providers: SocialProviders = socialProviders,
): Promise<void> {
  try {
    const credential = await providers.apple.requestCredential();
    const { email, familyName, givenName, authorizationCode } = credential;
    // The profile needs all three, so one empty value ends the attempt before anything is saved.
    if (!email || !familyName || !givenName) throw new Error('the credential lacks a name or an e-mail');
    if (!authorizationCode) throw new Error('the credential carries no authorisation code');
    const type = SNSLoginTypeExtension.value(SNSLoginType.apple);
    saveSNSUserInfoIfNeed(givenName, familyName, email, authorizationCode, type);
    // Apple's authorisation code takes the place that the access token has for Google.
    onToken(authorizationCode, type);
  } catch (error) {
    endAttempt('Apple', error);
  }
}
