import { platform } from '../platform';
import { UserDataModel } from './models/user';

export const PrefKeys = {
  accessToken: 'SharedPreferenceHelper.accessToken',
  user: 'SharedPreferenceHelper.user',
  theme: 'theme',
  languageCode: 'language_code',
  locale: 'locale',
} as const;

/**
 * In-memory mirror of the opened store: reads are synchronous and a write is readable at once,
 * while the store itself is written in the background. Empty (reads nothing, drops writes) until
 * `initializeSharedPreferences` has run.
 */
let mirror: Map<string, string> | null = null;

function persist(write: Promise<void>): void {
  write.catch(() => undefined);
}

export class SharedPreferenceHelper {
  static async initializeSharedPreferences(): Promise<void> {
    const entries = await platform.preferences.entries();
    mirror = new Map(Object.entries(entries));
  }

  /** Forgets the opened handle; used by tests that simulate a restart. */
  static closeForTests(): void {
    mirror = null;
  }

  static get isOpen(): boolean {
    return mirror !== null;
  }

  getAccessToken(): string | null {
    return mirror?.get(PrefKeys.accessToken) ?? null;
  }

  saveAccessToken(token: string): void {
    if (!mirror) return;
    mirror.set(PrefKeys.accessToken, token);
    persist(platform.preferences.set(PrefKeys.accessToken, token));
  }

  get user(): UserDataModel | null {
    const text = mirror?.get(PrefKeys.user);
    if (text === undefined) return null;
    try {
      return UserDataModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  get isUserLoggedIn(): boolean {
    return mirror?.has(PrefKeys.user) ?? false;
  }

  insertUser(user: UserDataModel): void {
    if (!mirror) return;
    const text = JSON.stringify(user.toJson());
    mirror.set(PrefKeys.user, text);
    persist(platform.preferences.set(PrefKeys.user, text));
  }

  /** Other app keys ("language_code", "locale") go through the same mirror. */
  getString(key: string): string | null {
    return mirror?.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    mirror?.set(key, value);
    await platform.preferences.set(key, value);
  }

  async clear(): Promise<void> {
    mirror?.clear();
    await platform.preferences.clear();
  }
}

/** The theme store; it asks the platform store directly, so it works before the mirror is open. */
export class LocalHandler {
  async getTheme(): Promise<string> {
    return (await platform.preferences.get(PrefKeys.theme)) ?? '';
  }

  async setTheme(name: string): Promise<void> {
    mirror?.set(PrefKeys.theme, name);
    await platform.preferences.set(PrefKeys.theme, name);
  }
}
