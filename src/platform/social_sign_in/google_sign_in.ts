import { Settings } from '@lib/settings';

/** What the app takes of a Google account. */
export interface GoogleAccount {
  displayName: string | null;
  email: string;
  /** The access token of the account's authentication. */
  accessToken: string;
}

/** The Google account session of the phone. */
export interface GoogleSignInSession {
  /** Shows the provider's account chooser; null when the member cancels it. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

type GoogleLibrary = typeof import('@react-native-google-signin/google-signin');

let library: Promise<GoogleLibrary> | undefined;

/**
 * The library is loaded at its first use, so a build without its native part
 * still starts; only the Google button then fails.
 */
function loadLibrary(): Promise<GoogleLibrary> {
  library ??= import('@react-native-google-signin/google-signin').then((loaded) => {
    // The standard sign-in option with no extra scopes.
    loaded.GoogleSignin.configure({
      webClientId: Settings.googleWebClientId || undefined,
      iosClientId: Settings.googleIosClientId || undefined,
    });
    return loaded;
  });
  library.catch(() => {
    library = undefined;
  });
  return library;
}

export const googleSignIn: GoogleSignInSession = {
  async signIn() {
    const { GoogleSignin, isCancelledResponse } = await loadLibrary();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    const { accessToken } = await GoogleSignin.getTokens();
    return { displayName: response.data.user.name, email: response.data.user.email, accessToken };
  },
  async signOut() {
    // Without the library there is no Google session to end.
    const loaded = await loadLibrary().catch(() => undefined);
    await loaded?.GoogleSignin.signOut();
  },
};
