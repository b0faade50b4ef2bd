import type { PreferencesStore } from './types';

/** Browser store: localStorage under one prefix, so clearing leaves other sites' keys alone. */
const PREFIX = 'quorin.';

export class WebPreferences implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async entries(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) out[key.slice(PREFIX.length)] = this.storage.getItem(key) ?? '';
    }
    return out;
  }
  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
  async clear(): Promise<void> {
    for (const key of Object.keys(await this.entries())) this.storage.removeItem(PREFIX + key);
  }
}
