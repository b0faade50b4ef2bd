import { CloudAuthError } from '../../platform/cloudAuth/types';
import { platform } from '../../platform';
import { debugLog } from '../../core/log';

/** Only a refusal's code is logged: its message may echo what was typed. */
function failureText(error: unknown): unknown {
  return error instanceof CloudAuthError ? error.code : error;
}

function isRefusal(error: unknown, code: string): boolean {
  return error instanceof CloudAuthError && error.code === code;
}

/**
 * Google sign-in for the sign-in pages, and a mirror of the user's e-mail account in the cloud
 * account service. The platform's API stays the authority: the mirror is never read back, so
 * its failures are logged and never stop a sign-in or sign-up.
 */
export class QuorinFirebaseAuth {
  /** The Google access token; null when the user closes the chooser. */
  static async signInWithGoogle(): Promise<string | null> {
    const auth = platform.cloudAuth;
    const tokens = await auth.chooseGoogleAccount();
    if (!tokens) return null;
    if (tokens.accessToken !== null || tokens.idToken !== null) {
      try {
        await auth.signInWithGoogleCredential(tokens);
      } catch (error) {
        debugLog('Firebase Google sign-in:', failureText(error));
      }
    }
    if (tokens.accessToken) return tokens.accessToken;
    const missing = new Error('Google access token missing');
    missing.name = 'StateError';
    throw missing;
  }

  /**
   * Makes sure a cloud account with this e-mail and password exists and is signed in. Fails only
   * when the e-mail had no account after all and creating it a second time fails.
   */
  static async createEmailAccount(email: string, password: string): Promise<void> {
    const trimmed = email.trim();
    try {
      await platform.cloudAuth.createAccount(trimmed, password);
    } catch (error) {
      if (isRefusal(error, 'email-already-in-use')) {
        await QuorinFirebaseAuth.syncEmailPassword(trimmed, password);
        return;
      }
      debugLog('Firebase email sign-up:', failureText(error));
    }
  }

  /** Signs in to the cloud account, creating it when it does not exist. */
  static async syncEmailPassword(email: string, password: string): Promise<void> {
    const trimmed = email.trim();
    try {
      await platform.cloudAuth.signIn(trimmed, password);
    } catch (error) {
      if (isRefusal(error, 'user-not-found')) {
        await platform.cloudAuth.createAccount(trimmed, password);
        return;
      }
      debugLog('Firebase email sign-in:', failureText(error));
    }
  }

  /** Google first, then the cloud account; failures reach the sign-out dialog. */
  static async signOut(): Promise<void> {
    await platform.cloudAuth.signOutOfGoogle();
    await platform.cloudAuth.signOut();
  }
}
