import type { AppleSignIn } from './apple_sign_in';
import type { FacebookLogin } from './facebook_login';
import type { GoogleSignInSession } from './google_sign_in';

/**
 * The sandbox's own social accounts, for builds made for the sandbox only: the sandbox knows no
 * real Google, Facebook or Apple account, so each provider answers at once with its sandbox
 * account's token. The sandbox links the Google one to its active member; the others belong to no
 * member, as a new social account would.
 */
export const sandboxSocialProviders: {
  google: GoogleSignInSession;
  facebook: FacebookLogin;
  apple: AppleSignIn;
} = {
  google: {
    async signIn() {
      return {
        displayName: 'Nguyễn Thu Hà',
        email: 'thuha.google@sandbox.sorva.vn',
        accessToken: 'sandbox-google-token',
      };
    },
    async signOut() {},
  },
  facebook: {
    async logIn() {
      return 'sandbox-facebook-token';
    },
    async requestUserData() {},
  },
  apple: {
    async requestCredential() {
      return {
        authorizationCode: 'sandbox-apple-token',
        email: 'thuha.apple@sandbox.sorva.vn',
        givenName: 'Hà',
        familyName: 'Nguyễn',
      };
    },
  },
};
