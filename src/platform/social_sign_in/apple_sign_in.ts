/** Loaded at its first use, so a build without the native part still starts. */
const loadLibrary = () => import('expo-apple-authentication');

/** What the app takes of an Apple ID credential; each may be missing. */
export interface AppleIdCredential {
  authorizationCode: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** Sign in with Apple. */
export interface AppleSignIn {
  /** Asks for a credential with the e-mail and full-name scopes; fails when the member cancels. */
  requestCredential(): Promise<AppleIdCredential>;
}

export const appleSignIn: AppleSignIn = {
  async requestCredential() {
    const AppleAuthentication = await loadLibrary();
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      authorizationCode: credential.authorizationCode,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
};
