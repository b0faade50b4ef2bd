import { MemoryPreferences } from './memory';
import type { PreferencesStore } from './types';

/** Browser store: localStorage under one prefix, so clearing leaves other sites' keys alone. */
const PREFIX = 'quorin.';

/**
 * The browser's store. A browser that blocks the site's storage throws as soon as it is asked for
 * it; the app then keeps this session's values in memory, and starts signed out each time.
 */
export function browserPreferences(browser: Pick<Window, 'localStorage'> = window): PreferencesStore {
  try {
    return new WebPreferences(browser.localStorage);
  } catch {
    return new MemoryPreferences();
  }
}

/**
 * Any storage call may throw once the browser blocks or fills the storage: a read then finds
 * nothing kept (so the start goes on), and a write fails as any store's write may.
 */
export class WebPreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  async entries(): Promise<Record<string, string>> {
    try {
      return Object.fromEntries(this.ownKeys().map((key) => [key, this.storage.getItem(PREFIX + key) ?? '']));
    } catch {
      // Nothing of a partial read: a user read without the token would look signed in.
      return {};
    }
  }
  async get(key: string): Promise<string | null> {
    try {
      return this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(PREFIX + key);
  }

  /** This app's keys, without the prefix. */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  }
}
