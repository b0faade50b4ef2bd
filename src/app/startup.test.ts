/*
 * Tests the start-up sequence by swapping its steps for recorders, or for the real ones where a
 * case is about stored data. The order tests read a shared list of step names; the storage tests
 * install their own preferences and look at the token, first page or theme that results. The last
 * group runs the theme step alone and then the splash page's second pass over the stored theme.
 */
import { describe, expect, it, vi } from 'vitest';
import { coreSteps, runStartup, type StartupSteps } from './startup';
import { installPlatform, platform } from '../platform';
import { MemoryPreferences } from '../platform/preferences/memory';
import { palette, appColorSlot } from '../kit/theme/AppColor';
import { reapplyStoredTheme, splashTarget } from '../features/shell/splash/splashRouting';
import { SecretApartPreferences } from '../platform/preferences/secretApart';
import { SharedPreferenceHelper } from '../backend/preferences';
import { initLocalization } from '../i18n';

function recordingSteps(order: string[], overrides: Partial<StartupSteps> = {}): StartupSteps {
  // Records a start and an end with a pause between them. If the sequence stopped awaiting such a
  // step, the next step's entry would land between the two and the order check would fail.
  const awaited = (name: string) => async () => {
    order.push(`${name}:start`);
    await Promise.resolve();
    order.push(`${name}:end`);
  };
  const plain = (name: string) => () => void order.push(name);
  return {
    initLocalization: awaited('locale'),
    initializeCloudProject: awaited('cloud'),
    initializeStripe: awaited('stripe'),
    registerBackgroundPushHandler: plain('background'),
    requestForegroundPresentation: plain('presentation'),
    listenForegroundMessagesForLog: plain('foregroundLog'),
    openPreferences: awaited('prefs'),
    initializeTheme: awaited('theme'),
    lockPortrait: awaited('portrait'),
    startUi: plain('ui'),
    ...overrides,
  };
}

describe('start-up', () => {
  it('runs the steps in their fixed order, each awaited step finishing first', async () => {
    const order: string[] = [];
    await runStartup(recordingSteps(order));
    expect(order).toEqual([
      'locale:start', 'locale:end', 'cloud:start', 'cloud:end', 'stripe:start', 'stripe:end',
      'background', 'presentation', 'foregroundLog',
      'prefs:start', 'prefs:end', 'theme:start', 'theme:end', 'portrait:start', 'portrait:end', 'ui',
    ]);
  });

  it('still starts the UI when the orientation lock is refused', async () => {
    const order: string[] = [];
    // The lock is the one step whose rejection the sequence itself swallows, so 'ui' must still
    // come last.
    await runStartup(recordingSteps(order, { lockPortrait: () => Promise.reject(new Error('not supported')) }));
    expect(order.at(-1)).toBe('ui');
  });

  it('opens the store before the theme, so the site-settings step ran with no token readable', async () => {
    const prefs = new MemoryPreferences({ 'SharedPreferenceHelper.accessToken': 'tok' });
    installPlatform({ preferences: prefs });
    // Drops a store that an earlier test may have opened; otherwise the first token read could
    // find one already there.
    SharedPreferenceHelper.closeForTests();
    const seen: Array<string | null> = [];
    await runStartup(
      recordingSteps([], {
        // Both replaced steps do the same read, one before the store opens and one after it. The
        // token is in the store throughout, so the result of null and then 'tok' comes from the
        // order alone.
        initializeStripe: async () => void seen.push(new SharedPreferenceHelper().getAccessToken()),
        openPreferences: coreSteps.openPreferences,
        initializeTheme: async () => void seen.push(new SharedPreferenceHelper().getAccessToken()),
      }),
    );
    expect(seen).toEqual([null, 'tok']);
  });

  it.each<[string, 'remove' | 'get', string]>([
    ['fails to remove the old token it moves (signed out)', 'remove', '/SelectionView'],
    ['fails each read of one key, the saved locale and theme (defaults)', 'get', '/MainScreen'],
  ])('reaches the first page when the plain store %s', async (_case, failing, firstPage) => {
    const plain = new MemoryPreferences({ 'SharedPreferenceHelper.accessToken': 'old-tok', 'SharedPreferenceHelper.user': '{"id":1}' });
    // Just the named method fails, and it does so for every key; the store's other methods go on
    // working.
    vi.spyOn(plain, failing).mockRejectedValue(new Error(`${failing} failed`));
    // Starts empty, so at first the token exists in the plain store alone and has to be moved.
    const keystore = new Map<string, string>();
    const secrets = {
      get: async (key: string) => keystore.get(key) ?? null,
      set: async (key: string, value: string) => void keystore.set(key, value),
      remove: async (key: string) => void keystore.delete(key),
    };
    installPlatform({ preferences: new SecretApartPreferences(plain, secrets) });
    SharedPreferenceHelper.closeForTests();
    const order: string[] = [];
    await runStartup(
      recordingSteps(order, {
        initLocalization,
        openPreferences: coreSteps.openPreferences,
        initializeTheme: coreSteps.initializeTheme,
      }),
    );
    // The sequence doesn't catch errors from the locale, preferences or theme steps, so reaching
    // 'ui' shows that each of them dealt with the failing store itself.
    expect(order.at(-1)).toBe('ui');
    expect(splashTarget()).toBe(firstPage);
  });
});

describe('stored theme at start and on the splash page', () => {
  // Nothing stored means dark, and 'dark' is recognised in any of the listed spellings and written
  // back in lower case: 'DARK' ends as 'dark'. 'system' ends as light.
  it.each([
    [undefined, 'dark', true],
    ['dark', 'dark', true],
    ['DARK', 'dark', true],
    ['Dark', 'dark', true],
    ['light', 'light', false],
    ['system', 'light', false],
  ])('stored %j ends as %s', async (stored, expected, dark) => {
    const prefs = new MemoryPreferences(stored === undefined ? {} : { theme: stored });
    installPlatform({ preferences: prefs });
    await coreSteps.initializeTheme();
    // Polls until a theme is stored, which matters for the first row, where the store starts
    // without one.
    await vi.waitFor(async () => expect(await platform.preferences.get('theme')).not.toBeNull());
    // The second pass must leave the mode as start-up decided it; the checks below compare the
    // stored value, the controller and the palette, which have to agree.
    await reapplyStoredTheme();
    expect(await prefs.get('theme')).toBe(expected);
    expect(appColorSlot.get().mode).toBe(expected);
    expect(palette.isDarkTheme).toBe(dark);
    expect(palette.screenBG).toBe(dark ? '#0a0a1a' : '#f3f5fa');
  });
});
