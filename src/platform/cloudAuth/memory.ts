import { CloudAuthError, type CloudAuth, type GoogleTokens } from './types';

/**
 * In-memory Google sign-in and cloud accounts. The Google access token "memory-google:<email>"
 * is accepted by the stand-in API's social sign-in.
 */
export class MemoryCloudAuth implements CloudAuth {
  /** The account the chooser picks; null: the user closes the chooser. */
  googleEmail: string | null = 'demo.player@quorin.test';
  /** Cloud accounts by e-mail, with their passwords. */
  accounts = new Map<string, string>();
  signedInEmail: string | null = null;
  googleSignedIn = false;
  credentialSignIns: GoogleTokens[] = [];

  setGoogleEmail(email: string | null): void {
    this.googleEmail = email;
  }

  async chooseGoogleAccount(): Promise<GoogleTokens | null> {
    if (this.googleEmail === null) return null;
    this.googleSignedIn = true;
    return { accessToken: `memory-google:${this.googleEmail}`, idToken: `memory-google-id:${this.googleEmail}` };
  }

  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<void> {
    this.credentialSignIns.push(tokens);
    this.signedInEmail = this.googleEmail;
  }

  async createAccount(email: string, password: string): Promise<void> {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new CloudAuthError('invalid-email');
    if (this.accounts.has(email)) throw new CloudAuthError('email-already-in-use');
    if (password.length < 6) throw new CloudAuthError('weak-password');
    this.accounts.set(email, password);
    this.signedInEmail = email;
  }

  async signIn(email: string, password: string): Promise<void> {
    const stored = this.accounts.get(email);
    if (stored === undefined) throw new CloudAuthError('user-not-found');
    if (stored !== password) throw new CloudAuthError('wrong-password');
    this.signedInEmail = email;
  }

  async signOutOfGoogle(): Promise<void> {
    this.googleSignedIn = false;
  }

  async signOut(): Promise<void> {
    this.signedInEmail = null;
  }
}
