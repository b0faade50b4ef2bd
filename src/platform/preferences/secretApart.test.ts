import { describe, expect, it } from 'vitest';
import { PrefKeys } from '../../backend/preferences';
import { MemoryPreferences } from './memory';
import { SecretApartPreferences, SIGN_IN_KEYS, type SecretStore } from './secretApart';

const TOKEN = 'SharedPreferenceHelper.accessToken';
const USER = 'SharedPreferenceHelper.user';

/** A keystore stand-in; `failing` makes the named calls throw as a broken keystore would. */
class MemorySecrets implements SecretStore {
  readonly data = new Map<string, string>();
  readonly sets: string[] = [];
  failing = new Set<'get' | 'set' | 'remove'>();

  private check(call: 'get' | 'set' | 'remove'): void {
    if (this.failing.has(call)) throw new Error(`keystore ${call} failed`);
  }
  async get(key: string): Promise<string | null> {
    this.check('get');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check('set');
    this.sets.push(key);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check('remove');
    this.data.delete(key);
  }
}

function device(plainEntries: Record<string, string> = {}, secretEntries: Record<string, string> = {}) {
  const plain = new MemoryPreferences(plainEntries);
  const secrets = new MemorySecrets();
  for (const [k, v] of Object.entries(secretEntries)) secrets.data.set(k, v);
  return { plain, secrets, store: new SecretApartPreferences(plain, secrets) };
}

describe('the preferences with the sign-in token apart', () => {
  it('names the app store’s own sign-in keys', () => {
    expect(SIGN_IN_KEYS).toEqual({ secret: PrefKeys.accessToken, dependents: [PrefKeys.user] });
  });

  it('writes the token to the secret store only and every other key to the plain store', async () => {
    const { plain, secrets, store } = device();
    await store.set(TOKEN, 'tok-1');
    await store.set(USER, '{"id":1}');
    await store.set('theme', 'dark');
    expect(Object.fromEntries(plain.data)).toEqual({ [USER]: '{"id":1}', theme: 'dark' });
    expect(Object.fromEntries(secrets.data)).toEqual({ [TOKEN]: 'tok-1' });
  });

  it('reads the token from the secret store and the rest from the plain store', async () => {
    const { store } = device({ [USER]: '{"id":1}', theme: 'dark' }, { [TOKEN]: 'tok-1' });
    expect(await store.entries()).toEqual({ [TOKEN]: 'tok-1', [USER]: '{"id":1}', theme: 'dark' });
    expect(await store.get(TOKEN)).toBe('tok-1');
    expect(await store.get('theme')).toBe('dark');
  });

  it('removes and clears in both stores', async () => {
    const { plain, secrets, store } = device({ [USER]: '{"id":1}', theme: 'dark' }, { [TOKEN]: 'tok-1' });
    await store.remove(TOKEN);
    await store.remove('theme');
    expect(secrets.data.size).toBe(0);
    expect([...plain.data.keys()]).toEqual([USER]);
    await store.set(TOKEN, 'tok-2');
    await store.clear();
    expect(secrets.data.size + plain.data.size).toBe(0);
  });

  it('moves a token an older build left in the plain store once, keeping the user signed in', async () => {
    const { plain, secrets, store } = device({ [TOKEN]: 'old-tok', [USER]: '{"id":1}' });
    const signedIn = { [TOKEN]: 'old-tok', [USER]: '{"id":1}' };
    expect(await store.entries()).toEqual(signedIn);
    expect(plain.data.has(TOKEN)).toBe(false);
    expect(secrets.data.get(TOKEN)).toBe('old-tok');
    expect(await store.entries()).toEqual(signedIn);
    expect(secrets.sets).toEqual([TOKEN]);
  });

  // Never in the clear: the user signs in again instead.
  it.each<[string, Array<'get' | 'set'>, Record<string, string>, Record<string, string>]>([
    ['the keystore cannot be read at start', ['get'], { [USER]: '{"id":1}', theme: 'dark' }, { [TOKEN]: 'tok-1' }],
    ['the old token cannot be moved', ['set'], { [TOKEN]: 'old-tok', [USER]: '{"id":1}', theme: 'dark' }, {}],
    ['the keystore has lost the token', [], { [USER]: '{"id":1}', theme: 'dark' }, {}],
  ])('when %s, the token counts as absent and the signed-in user is dropped', async (_case, failing, plainEntries, secretEntries) => {
    const { plain, secrets, store } = device(plainEntries, secretEntries);
    failing.forEach((call) => secrets.failing.add(call));
    expect(await store.entries()).toEqual({ theme: 'dark' });
    expect(Object.fromEntries(plain.data)).toEqual({ theme: 'dark' });
  });

  it('a failing write or read of the token never falls back to the plain store', async () => {
    const { plain, secrets, store } = device();
    secrets.failing = new Set(['get', 'set']);
    await expect(store.set(TOKEN, 'tok-1')).rejects.toThrow('keystore set failed');
    expect(await store.get(TOKEN)).toBeNull();
    expect(plain.data.has(TOKEN)).toBe(false);
  });
});
