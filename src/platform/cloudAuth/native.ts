import type { GoogleTokens } from './types';
import { MirroredCloudAuth } from './firebaseAccount';
import { cloudConfigured } from '../../core/settings';
import { cloudOffNotice } from '../cloudProject/firebaseApp';

type Plugin = typeof import('@capacitor-firebase/authentication').FirebaseAuthentication;
const loadPlugin = (): Promise<Plugin> =>
  import('@capacitor-firebase/authentication').then((m) => m.FirebaseAuthentication);

/** Google's "sign-in cancelled" status, and the credential manager's cancellation. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /^12501\b/.test(message) || /cancel/i.test(message);
}

/**
 * Android: the Google account chooser of the Capacitor plugin (the server client id comes from
 * google-services.json) and the account mirror through the web SDK.
 */
export class NativeCloudAuth extends MirroredCloudAuth {
  private readonly reportOff = cloudOffNotice('Google sign-in');

  constructor() {
    super(false);
  }

  async chooseGoogleAccount(): Promise<GoogleTokens | null> {
    if (!cloudConfigured()) {
      this.reportOff();
      throw new Error('Google sign-in is off: no cloud settings');
    }
    const plugin = await loadPlugin();
    try {
      // The classic chooser hands out an access token with the default scopes; the cloud
      // sign-in is done separately so that its failure cannot cost the token.
      const result = await plugin.signInWithGoogle({ skipNativeAuth: true, useCredentialManager: false });
      return { accessToken: result.credential?.accessToken ?? null, idToken: result.credential?.idToken ?? null };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async signOutOfGoogle(): Promise<void> {
    if (!cloudConfigured()) return;
    await (await loadPlugin()).signOut();
  }
}
