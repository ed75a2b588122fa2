import type { FacebookLogin } from './facebook_login';
import { sandboxSocialToken } from './sandbox_social_account';

/** The browser build's stand-in for Facebook: the sandbox's Facebook account, at once. */
export const facebookLogin: FacebookLogin = {
  async logIn() {
    return sandboxSocialToken('facebook');
  },
  async requestUserData() {},
};
