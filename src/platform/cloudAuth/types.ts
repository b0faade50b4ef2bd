/** The tokens of a Google account sign-in; either may be missing. */
export interface GoogleTokens {
  accessToken: string | null;
  idToken: string | null;
}

/** A refusal of the cloud authentication service, with its short code ("email-already-in-use"). */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CloudAuthError';
  }
}

/**
 * Google sign-in and the cloud account mirror. Cloud refusals reject with `CloudAuthError`;
 * anything else (no network, the platform's sign-in error) rejects as it came.
 */
export interface CloudAuth {
  /** Shows the Google account chooser; null when the user closes it. */
  chooseGoogleAccount(): Promise<GoogleTokens | null>;
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<void>;
  createAccount(email: string, password: string): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
  signOutOfGoogle(): Promise<void>;
  signOut(): Promise<void>;
}
