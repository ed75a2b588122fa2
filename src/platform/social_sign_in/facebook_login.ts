/** Loaded at its first use, so a build without the native part still starts. */
const loadLibrary = () => import('react-native-fbsdk-next');

/** The Facebook login of the phone. */
export interface FacebookLogin {
  /** Logs in with the default permissions; the access token's text, or null when cancelled or refused. */
  logIn(): Promise<string | null>;
  /** Asks for the signed-in account's user data; fails when the request fails. */
  requestUserData(): Promise<void>;
}

export const facebookLogin: FacebookLogin = {
  async logIn() {
    const { AccessToken, LoginManager } = await loadLibrary();
    const result = await LoginManager.logInWithPermissions(['public_profile']);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  async requestUserData() {
    const { GraphRequest, GraphRequestManager } = await loadLibrary();
    await new Promise<void>((resolve, reject) => {
      const request = new GraphRequest('/me', undefined, (error) => (error ? reject(error) : resolve()));
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
