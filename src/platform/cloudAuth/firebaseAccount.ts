import type { Auth } from 'firebase/auth';
import { CloudAuthError, type CloudAuth, type GoogleTokens } from './types';
import { cloudOffNotice, loadFirebaseApp } from '../cloudProject/firebaseApp';

/** The web SDK's "auth/email-already-in-use" and the plugin's "ERROR_EMAIL_ALREADY_IN_USE" both read "email-already-in-use". */
export function cloudErrorCode(raw: string): string {
  const code = raw.replace(/^auth\//, '');
  return /^ERROR_[A-Z_]+$/.test(code) ? code.slice('ERROR_'.length).toLowerCase().replace(/_/g, '-') : code;
}

/** Cloud refusals become `CloudAuthError`; other failures pass unchanged. */
export function asCloudAuthError(error: unknown): unknown {
  if (error instanceof CloudAuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code === '') return error;
  return new CloudAuthError(cloudErrorCode(code), error instanceof Error ? error.message : code);
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw asCloudAuthError(error);
  }
}

/**
 * The cloud account through the web SDK, on every platform: the app only mirrors the account
 * and never reads it back, so one implementation serves the browser and the Android web view.
 * Without cloud settings every call but sign-out fails with the code "cloud-off".
 */
export class FirebaseAccount {
  private readonly reportOff = cloudOffNotice('Cloud account');
  private auth: Promise<Auth | null> | null = null;

  /** `popups`: the browser signs in to Google through the SDK's pop-up; the web view cannot. */
  constructor(private readonly popups: boolean) {}

  load(): Promise<Auth | null> {
    this.auth ??= (async () => {
      const app = await loadFirebaseApp();
      if (!app) {
        this.reportOff();
        return null;
      }
      const sdk = await import('firebase/auth');
      return this.popups
        ? sdk.getAuth(app)
        : sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
    })();
    this.auth.catch(() => (this.auth = null));
    return this.auth;
  }

  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<void> {
    const auth = await this.required();
    const { GoogleAuthProvider, signInWithCredential } = await import('firebase/auth');
    await guarded(() => signInWithCredential(auth, GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken)));
  }

  async createAccount(email: string, password: string): Promise<void> {
    const auth = await this.required();
    const { createUserWithEmailAndPassword } = await import('firebase/auth');
    await guarded(() => createUserWithEmailAndPassword(auth, email, password));
  }

  async signIn(email: string, password: string): Promise<void> {
    const auth = await this.required();
    const { signInWithEmailAndPassword } = await import('firebase/auth');
    await guarded(() => signInWithEmailAndPassword(auth, email, password));
  }

  async signOut(): Promise<void> {
    // With no cloud project there is no account to leave, and sign-out must still go ahead.
    const auth = await this.load();
    if (!auth) return;
    const { signOut } = await import('firebase/auth');
    await guarded(() => signOut(auth));
  }

  private async required(): Promise<Auth> {
    const auth = await this.load();
    if (!auth) throw new CloudAuthError('cloud-off', 'Cloud account is off: no cloud settings');
    return auth;
  }
}

/**
 * What the browser and Android share of `CloudAuth`: the account mirror through the web SDK.
 * Each platform brings its own Google account chooser and Google sign-out.
 */
export abstract class MirroredCloudAuth implements CloudAuth {
  protected readonly account: FirebaseAccount;

  constructor(popups: boolean) {
    this.account = new FirebaseAccount(popups);
  }

  abstract chooseGoogleAccount(): Promise<GoogleTokens | null>;
  abstract signOutOfGoogle(): Promise<void>;

  signInWithGoogleCredential(tokens: GoogleTokens): Promise<void> {
    return this.account.signInWithGoogleCredential(tokens);
  }
  createAccount(email: string, password: string): Promise<void> {
    return this.account.createAccount(email, password);
  }
  signIn(email: string, password: string): Promise<void> {
    return this.account.signIn(email, password);
  }
  signOut(): Promise<void> {
    return this.account.signOut();
  }
}
