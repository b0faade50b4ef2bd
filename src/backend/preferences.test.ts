/*
 * Checks how the synchronous helper and the platform store behind it stay in step. The opened
 * mirror is shared by all helper instances, so before each test a new memory store is installed
 * and the mirror closed, as after a restart. Tests that need the mirror open it themselves, and
 * `store.data` lets them look past it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalHandler, PrefKeys, SharedPreferenceHelper } from './preferences';
import { installPlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences/memory';
import { UserDataModel } from './models/user';

describe('SharedPreferenceHelper', () => {
  let store: MemoryPreferences;
  beforeEach(() => {
    store = new MemoryPreferences({ [PrefKeys.accessToken]: 'stored-token' });
    installPlatform({ preferences: store });
    SharedPreferenceHelper.closeForTests();
  });

  it('reads nothing and drops writes before the store is opened', () => {
    const prefs = new SharedPreferenceHelper();
    expect(prefs.getAccessToken()).toBeNull();
    prefs.saveAccessToken('early');
    expect(prefs.isUserLoggedIn).toBe(false);
    // Nothing is queued for later: the early token reaches neither the mirror nor the store.
    expect(store.data.get(PrefKeys.accessToken)).toBe('stored-token');
  });

  it('makes a write readable at once and persists it', async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
    const prefs = new SharedPreferenceHelper();
    expect(prefs.getAccessToken()).toBe('stored-token');
    prefs.saveAccessToken('fresh');
    expect(prefs.getAccessToken()).toBe('fresh');
    // The store is written in the background; one microtask turn is enough for the memory store.
    await Promise.resolve();
    expect(store.data.get(PrefKeys.accessToken)).toBe('fresh');
  });

  it('counts a user as signed in while the key exists, even when its text cannot be parsed', async () => {
    // Has to be set before opening, because the mirror copies the entries once and misses later
    // changes to the store.
    store.data.set(PrefKeys.user, '{not json');
    await SharedPreferenceHelper.initializeSharedPreferences();
    const prefs = new SharedPreferenceHelper();
    expect(prefs.isUserLoggedIn).toBe(true);
    expect(prefs.user).toBeNull();
  });

  it('stores a user and clears every key', async () => {
    await SharedPreferenceHelper.initializeSharedPreferences();
    const prefs = new SharedPreferenceHelper();
    prefs.insertUser(UserDataModel.fromJson({ id: 3, name: 'Kiara' }));
    expect(prefs.user).not.toBeNull();
    // Written behind the mirror's back, to show that `clear` empties the store itself and not just
    // the mirrored keys.
    store.data.set('theme', 'light');
    await prefs.clear();
    expect([prefs.isUserLoggedIn, prefs.user, prefs.getAccessToken()]).toEqual([false, null, null]);
    expect(store.data.size).toBe(0);
  });

  it('the theme store works before the mirror is open', async () => {
    const handler = new LocalHandler();
    expect(await handler.getTheme()).toBe('');
    await handler.setTheme('light');
    expect(await handler.getTheme()).toBe('light');
  });
});
