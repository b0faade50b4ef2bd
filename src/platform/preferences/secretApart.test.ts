/*
 * Checks that the sign-in token stays apart from the plain preferences and that a start never
 * reads half a sign-in. The first group drives SecretApartPreferences directly over two in-memory
 * stores, then looks into their maps to see what was left where. The second group runs the app's
 * own preferences and REST client over the same store, and starts them twice to imitate a restart.
 * Both stores fail on cue through their `failing` sets, which a test fills after seeding the data
 * and, in the restart tests, empties before the second start.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys, SharedPreferenceHelper } from '../../backend/preferences';
import { RestClient } from '../../backend/client';
import { UserDataModel } from '../../backend/models/user';
import { installPlatform } from '..';
import { MemoryPreferences } from './memory';
import { SecretApartPreferences, SIGN_IN_KEYS, type SecretStore } from './secretApart';

/**
 * TOKEN and USER must equal the keys in SIGN_IN_KEYS, which device() leaves as the store's
 * default; with any other name the token would be routed to the plain store.
 */
const TOKEN = 'SharedPreferenceHelper.accessToken';
const USER = 'SharedPreferenceHelper.user';

/** A keystore stand-in; `failing` makes the named calls throw as a broken keystore would. */
class MemorySecrets implements SecretStore {
  readonly data = new Map<string, string>();
  /**
   * Keys written through set(), in order. A failing set throws before it is recorded, so only
   * completed writes count.
   */
  readonly sets: string[] = [];
  failing = new Set<'get' | 'set' | 'remove'>();

  /**
   * Called inside async methods, so the throw reaches the caller as a rejected promise, which the
   * store's catch handlers rely on.
   */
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

type PlainCall = 'entries' | 'remove' | 'clear';

/** A plain store whose named calls throw, as a broken preferences file would. */
class FailingPlain extends MemoryPreferences {
  /**
   * The check runs before the inherited method, so a failing call leaves the map as it was. Reads
   * and writes of single keys cannot be made to fail here.
   */
  failing = new Set<PlainCall>();

  private check(call: PlainCall): void {
    if (this.failing.has(call)) throw new Error(`plain ${call} failed`);
  }
  override async entries(): Promise<Record<string, string>> {
    this.check('entries');
    return super.entries();
  }
  override async remove(key: string): Promise<void> {
    this.check('remove');
    return super.remove(key);
  }
  override async clear(): Promise<void> {
    this.check('clear');
    return super.clear();
  }
}

function device(plainEntries: Record<string, string> = {}, secretEntries: Record<string, string> = {}) {
  const plain = new FailingPlain(plainEntries);
  const secrets = new MemorySecrets();
  // Seeds the map directly rather than through set(), which keeps `sets` empty until the store
  // under test writes.
  for (const [k, v] of Object.entries(secretEntries)) secrets.data.set(k, v);
  return { plain, secrets, store: new SecretApartPreferences(plain, secrets) };
}

describe('the preferences with the sign-in token apart', () => {
  it('names the app store’s own sign-in keys', () => {
    // The store spells out its key names by itself, so this comparison is what ties them to the
    // app's PrefKeys.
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
    // The token was removed above, so a new one is written to give clear() something to remove
    // from both stores.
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
    // The second read finds the token in the secret store and nothing in the plain one, so no
    // second move happens and `sets` still holds a single key.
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
    // In each row startSecret() gives null: the read rejects, the move rejects, or nothing is
    // stored. With no token, entries() leaves out the user and keeps the unrelated theme.
    expect(await store.entries()).toEqual({ theme: 'dark' });
    // The drop reaches the plain store as well. In the second row the old token is gone from it
    // too, because it is removed even when the move fails.
    expect(Object.fromEntries(plain.data)).toEqual({ theme: 'dark' });
  });

  it.each<[string, PlainCall[], Record<string, string>]>([
    ['the old token cannot be removed from the clear', ['remove'], { theme: 'dark' }],
    ['the plain store cannot be read', ['entries'], {}],
  ])('when %s, the start reads signed out with what could be read', async (_case, failing, expected) => {
    // Both stores hold a token. In the first row the move succeeds but the removal fails, so the
    // token counts as absent; removing the user fails too, yet it is still left out of the result.
    // In the second row the read fails first and nothing else is tried, hence the empty result.
    const { plain, store } = device({ [TOKEN]: 'old-tok', [USER]: '{"id":1}', theme: 'dark' }, { [TOKEN]: 'tok-1' });
    failing.forEach((call) => plain.failing.add(call));
    await expect(store.entries()).resolves.toEqual(expected);
  });

  it.each<[string, Array<'remove'>]>([
    ['removed from the keystore', []],
    ['dropped even when the keystore cannot remove it', ['remove']],
  ])('a token with no user beside it is %s at start', async (_case, failing) => {
    const { secrets, store } = device({ theme: 'dark' }, { [TOKEN]: 'tok-1' });
    failing.forEach((call) => secrets.failing.add(call));
    expect(await store.entries()).toEqual({ theme: 'dark' });
    // A failed removal leaves the token in the keystore, so it is expected there only in the
    // second row; the entries leave it out in both.
    expect(secrets.data.has(TOKEN)).toBe(failing.length > 0);
  });

  it('a failing write or read of the token never falls back to the plain store', async () => {
    const { plain, secrets, store } = device();
    secrets.failing = new Set(['get', 'set']);
    // A failing write is passed on to the caller, while the failing read below turns into null.
    await expect(store.set(TOKEN, 'tok-1')).rejects.toThrow('keystore set failed');
    expect(await store.get(TOKEN)).toBeNull();
    expect(plain.data.has(TOKEN)).toBe(false);
  });
});

describe('a sign-in across a restart when a store fails on cue', () => {
  /** Opens the app's store over `store` as a start does; the reply says who is signed in and what a call carries. */
  async function start(store: SecretApartPreferences) {
    // The store is installed before the preferences are initialized, since they are to read from
    // it.
    installPlatform({ preferences: store });
    SharedPreferenceHelper.closeForTests();
    await SharedPreferenceHelper.initializeSharedPreferences();
    const prefs = new SharedPreferenceHelper();
    return { prefs, signedIn: prefs.isUserLoggedIn, authorization: new RestClient('https://api.test').getHeaders().Authorization };
  }

  it.each<[string, { secret?: 'remove'; plain?: PlainCall }]>([
    ['the keystore cannot remove the token', { secret: 'remove' }],
    ['the app is killed between the two stores', { plain: 'clear' }],
  ])('a sign-out where %s starts signed out, sending no old token', async (_case, failing) => {
    const { plain, secrets, store } = device({ [USER]: '{"id":1}' }, { [TOKEN]: 'old-tok' });
    const before = await start(store);
    expect(before).toMatchObject({ signedIn: true, authorization: 'Bearer old-tok' });
    // The failure is set only after the first start, which has to find the sign-in whole.
    if (failing.secret) secrets.failing.add(failing.secret);
    if (failing.plain) plain.failing.add(failing.plain);
    // clear() removes the token first. In the first row that failure is swallowed and the plain
    // store is emptied, leaving a token without a user; in the second the token goes and the user
    // stays behind.
    const signOut = before.prefs.clear();
    // The plain store failing after the token went leaves the stores as a kill at that point does.
    await (failing.plain ? expect(signOut).rejects.toThrow() : expect(signOut).resolves.toBeUndefined());
    // With both stores working again, the next start is judged only by what the sign-out left in
    // them.
    plain.failing.clear();
    secrets.failing.clear();
    expect(await start(store)).toMatchObject({ signedIn: false, authorization: undefined });
  });

  it('a sign-in whose token the keystore fails to write starts signed out at the next start', async () => {
    const { secrets, store } = device();
    const { prefs } = await start(store);
    secrets.failing.add('set');
    prefs.saveAccessToken('new-tok');
    prefs.insertUser(UserDataModel.fromJson({ id: 1 }));
    // This session goes on signed in; only the next start finds the sign-in not whole.
    expect(new RestClient('https://api.test').getHeaders().Authorization).toBe('Bearer new-tok');
    secrets.failing.clear();
    // The keystore holds no token, so the start has none to pair with the user and reads as signed
    // out.
    expect(await start(store)).toMatchObject({ signedIn: false, authorization: undefined });
  });
});
