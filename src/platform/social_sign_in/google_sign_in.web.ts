import type { GoogleSignInSession } from './google_sign_in';
import { sandboxSocialToken } from './sandbox_social_account';

/**
 * The browser build talks to the sandbox, which knows no real Google accounts:
 * signing in gives the sandbox's Google account straight away.
 */
export const googleSignIn: GoogleSignInSession = {
  async signIn() {
    return {
      displayName: 'Nguyễn Thu Hà',
      email: 'thuha.google@sandbox.sorva.vn',
      accessToken: sandboxSocialToken('google'),
    };
  },
  async signOut() {},
};
