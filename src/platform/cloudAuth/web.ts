import type { GoogleTokens } from './types';
import { MirroredCloudAuth, asCloudAuthError } from './firebaseAccount';
import { CloudAuthError } from './types';

/** Closing the pop-up or opening a second one is the browser's way of backing out. */
const CANCEL_CODES = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** Browser: Google through the cloud SDK's pop-up, the account through the web SDK. */
export class WebCloudAuth extends MirroredCloudAuth {
  constructor() {
    super(true);
  }

  async chooseGoogleAccount(): Promise<GoogleTokens | null> {
    const auth = await this.account.load();
    if (!auth) throw new Error('Google sign-in is off: no cloud settings');
    const { GoogleAuthProvider, signInWithPopup } = await import('firebase/auth');
    try {
      const result = await signInWithPopup(auth, new GoogleAuthProvider());
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return { accessToken: credential?.accessToken ?? null, idToken: credential?.idToken ?? null };
    } catch (error) {
      const failure = asCloudAuthError(error);
      if (failure instanceof CloudAuthError && CANCEL_CODES.has(failure.code)) return null;
      throw failure;
    }
  }

  async signOutOfGoogle(): Promise<void> {
    // The pop-up keeps no Google session of the app's own; leaving the cloud account is enough.
  }
}
