import type { AppleSignIn } from './apple_sign_in';
import { sandboxSocialToken } from './sandbox_social_account';

/** The browser build's stand-in for Sign in with Apple: the sandbox's Apple account, at once. */
export const appleSignIn: AppleSignIn = {
  async requestCredential() {
    return {
      authorizationCode: sandboxSocialToken('apple'),
      email: 'thuha.apple@sandbox.sorva.vn',
      givenName: 'Hà',
      familyName: 'Nguyễn',
    };
  },
};
