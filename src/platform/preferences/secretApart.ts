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
  /** Keys that mean nothing without the secret: dropped when it cannot be had. */
  dependents: string[];
}

/** The app store's sign-in: the access token, and the signed-in user that needs it. */
export const SIGN_IN_KEYS: SecretKeys = { secret: 'SharedPreferenceHelper.accessToken', dependents: ['SharedPreferenceHelper.user'] };

/**
 * The plain store with one key kept apart, in a secret store: the sign-in token, the one secret the
 * app keeps. Its value never reaches the plain store. A token an older build left there is moved
 * at start (when the entries are read) and removed from the plain store either way; when the
 * secret store fails, the token counts as absent and the user signs in again.
 */
export class SecretApartPreferences implements PreferencesStore {
  constructor(
    private readonly plain: PreferencesStore,
    private readonly secrets: SecretStore,
    private readonly keys: SecretKeys = SIGN_IN_KEYS,
  ) {}

  async entries(): Promise<Record<string, string>> {
    const { secret, dependents } = this.keys;
    const { [secret]: leftInTheClear, ...entries } = await this.plain.entries();
    let value: string | null;
    try {
      if (leftInTheClear === undefined) value = await this.secrets.get(secret);
      else {
        await this.secrets.set(secret, leftInTheClear);
        value = leftInTheClear;
      }
    } catch {
      value = null;
    }
    if (leftInTheClear !== undefined) await this.plain.remove(secret);
    if (value !== null) return { ...entries, [secret]: value };
    for (const key of dependents.filter((k) => k in entries)) {
      delete entries[key];
      await this.plain.remove(key);
    }
    return entries;
  }

  async get(key: string): Promise<string | null> {
    if (key !== this.keys.secret) return this.plain.get(key);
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

  async clear(): Promise<void> {
    await this.plain.clear();
    await this.secrets.remove(this.keys.secret);
  }
}
