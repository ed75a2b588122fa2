import { appleSignIn, type AppleSignIn } from './apple_sign_in';
import { facebookLogin, type FacebookLogin } from './facebook_login';
import { googleSignIn, type GoogleSignInSession } from './google_sign_in';

/** The social sign-in providers the app talks to; tests give recording fakes. */
export interface SocialProviders {
  google: GoogleSignInSession;
  facebook: FacebookLogin;
  apple: AppleSignIn;
}

/**
 * The platform's own Google, Facebook and Apple sign-in; a build made for the sandbox
 * (EXPO_PUBLIC_SANDBOX_SOCIAL_SIGN_IN=1) signs in with the sandbox's accounts instead. The setting is
 * compared right here, as a literal the bundler folds, so every other build leaves the sandbox's
 * accounts and their tokens out altogether.
 */
export const socialProviders: SocialProviders =
  process.env.EXPO_PUBLIC_SANDBOX_SOCIAL_SIGN_IN === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import statement is bundled into every build
      (require('./sandbox_social_providers') as typeof import('./sandbox_social_providers'))
        .sandboxSocialProviders
    : { google: googleSignIn, facebook: facebookLogin, apple: appleSignIn };
