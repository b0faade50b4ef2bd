/*
 * Forwards each store call to the Capacitor plugin, which every method first awaits through
 * load().
 */
import type { PreferencesStore } from './types';

type Plugin = typeof import('@capacitor/preferences').Preferences;

/** Android store through the Capacitor preferences plugin, loaded on first use. */
export class NativePreferences implements PreferencesStore {
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    // The promise is kept rather than the plugin, so calls made while the import is still running
    // share that one import.
    this.plugin ??= import('@capacitor/preferences').then((m) => m.Preferences);
    return this.plugin;
  }

  async entries(): Promise<Record<string, string>> {
    const p = await this.load();
    const { keys } = await p.keys();
    const out: Record<string, string> = {};
    // The plugin lists keys without values, so each value is read in turn; a key removed in the
    // meantime reads null and is left out.
    for (const key of keys) {
      const { value } = await p.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async get(key: string): Promise<string | null> {
    return (await (await this.load()).get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.load()).set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.load()).remove({ key });
  }
  async clear(): Promise<void> {
    await (await this.load()).clear();
  }
}
