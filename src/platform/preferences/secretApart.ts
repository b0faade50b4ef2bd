import type { PreferencesStore } from './types';

/** A store for secrets that encrypts at rest; any of its calls may fail. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecretKeys {
  /** The key whose value lives in the secret store only. */
  secret: string;
  /**
   * Keys that mean nothing without the secret, nor it without them: each is dropped at start
   * when the other cannot be had, so a secret is never paired with the next account's keys.
   */
  dependents: string[];
}

/** The app store's sign-in: the access token, and the signed-in user that needs it. */
export const SIGN_IN_KEYS: SecretKeys = { secret: 'SharedPreferenceHelper.accessToken', dependents: ['SharedPreferenceHelper.user'] };

/**
 * The plain store with one key kept apart, in a secret store: the sign-in token, the one secret the
 * app keeps. Its value never reaches the plain store. A token an older build left there is moved
 * at start (when the entries are read) and removed from the plain store either way.
 *
 * Neither store can be written together with the other, and either may fail or the app be killed
 * between the two, so the start reads a sign-in only when it is whole: when the token cannot be
 * had the user is dropped, and a token with no user beside it is dropped too. A store that fails
 * at start reads as signed out and never keeps the app from starting.
 */
export class SecretApartPreferences implements PreferencesStore {
  constructor(
    private readonly plain: PreferencesStore,
    private readonly secrets: SecretStore,
    private readonly keys: SecretKeys = SIGN_IN_KEYS,
  ) {}

  async entries(): Promise<Record<string, string>> {
    const { secret, dependents } = this.keys;
    let plainEntries: Record<string, string>;
    try {
      plainEntries = await this.plain.entries();
    } catch {
      return {};
    }
    const { [secret]: leftInTheClear, ...entries } = plainEntries;
    const value = await this.startSecret(leftInTheClear);
    if (value !== null && dependents.every((key) => key in entries)) return { ...entries, [secret]: value };
    if (value !== null) await this.secrets.remove(secret).catch(() => undefined);
    for (const key of dependents.filter((k) => k in entries)) {
      delete entries[key];
      await this.plain.remove(key).catch(() => undefined);
    }
    return entries;
  }

  /** The secret at start, moved out of the plain store if an older build left it there; null when it cannot be had. */
  private async startSecret(leftInTheClear: string | undefined): Promise<string | null> {
    const { secret } = this.keys;
    if (leftInTheClear === undefined) return this.secrets.get(secret).catch(() => null);
    const moved = await this.secrets.set(secret, leftInTheClear).then(() => true, () => false);
    // Removed from the clear either way; while it is still there, it is no token to sign in with.
    const removed = await this.plain.remove(secret).then(() => true, () => false);
    return moved && removed ? leftInTheClear : null;
  }

  /** A key that cannot be read reads as never set, so a failing store never holds the start on a read. */
  async get(key: string): Promise<string | null> {
    if (key !== this.keys.secret) return this.plain.get(key).catch(() => null);
    try {
      return await this.secrets.get(key);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (key === this.keys.secret ? this.secrets.set(key, value) : this.plain.set(key, value));
  }

  async remove(key: string): Promise<void> {
    await (key === this.keys.secret ? this.secrets.remove(key) : this.plain.remove(key));
  }

  /**
   * The secret goes first: a user left behind without it is dropped at the next start. A secret
   * the secret store fails to remove is dropped there too, as no user is left beside it, so that
   * failure does not keep the sign-out from ending.
   */
  async clear(): Promise<void> {
    await this.secrets.remove(this.keys.secret).catch(() => undefined);
    await this.plain.clear();
  }
}
