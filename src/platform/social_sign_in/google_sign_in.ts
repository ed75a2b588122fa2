/** The Google account session of the phone; the app only ever signs out of it here. */
export interface GoogleSignInSession {
  signOut(): Promise<void>;
}

export const googleSignIn: GoogleSignInSession = {
  async signOut() {
    // No Google sign-in library is linked into this build: nothing to end.
  },
};
