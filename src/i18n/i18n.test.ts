/*
 * Checks the language maps and the lookup and locale state built on them. The first group loads
 * each map directly and compares its keys and texts with lists from the catalogue fixture. The
 * second switches language and reads texts through `tr` and `useTr`, while the third covers the
 * start-up choice, saving, reading direction and overlapping switches. The current locale is
 * module state shared by the tests, so it is put back to English after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { CodegenLoader, currentLocale, initLocalization, readingDirection, setLocale, supportedLocales, tr, useTr, type LocaleCode } from '.';
import {
  gapsByLocale,
  keysInNoMap,
  localesWithOnboardingDescriptions,
  lookedUpKeys,
  onboardingDescriptions,
  onboardingTitles,
} from './catalogue.fixture';
import { installPlatform, platform } from '../platform';
import { MemoryPreferences } from '../platform/preferences/memory';

/**
 * Turns a missing map into a failure that names the locale, so callers can use the result without
 * a null check.
 */
async function mapOf(code: LocaleCode): Promise<Record<string, string>> {
  const map = await CodegenLoader.load(code);
  if (!map) throw new Error(`no map for ${code}`);
  return map;
}

// This goes through `setLocale`, so it also saves "en" in whatever preferences are installed at
// that moment.
afterEach(async () => {
  await setLocale('en');
});

describe('translation maps', () => {
  it.each([
    ['en', 'Welcome to Quorin Gamer!', false],
    ['fr', 'Bienvenue sur Quorin Gamer !', true],
    ['ar', 'مرحبًا بك في كورين جيمر!', false],
  ] as const)('the onboarding title in %s reads %s; its description is translated: %s', async (code, title, describes) => {
    await setLocale(code);
    expect(tr(onboardingTitles[0])).toBe(title);
    // A description counts as translated when the lookup returns something other than the key. It
    // is false for Arabic because the key itself comes back.
    expect(tr(onboardingDescriptions[0]) !== onboardingDescriptions[0]).toBe(describes);
  });

  it.each(supportedLocales)('the %s map holds exactly the looked-up keys it is meant to', async (code) => {
    const map = await mapOf(code);
    // The expected keys are the looked-up ones minus this locale's known gaps, plus the onboarding
    // titles, plus the descriptions where the locale has them. Both sides are sorted because key
    // order does not matter, and equality makes a surplus key fail just as a missing one does.
    const gaps = new Set(gapsByLocale[code]);
    const onboarding = [...onboardingTitles, ...(localesWithOnboardingDescriptions.includes(code) ? onboardingDescriptions : [])];
    const expected = [...lookedUpKeys.filter((key) => !gaps.has(key)), ...onboarding].sort();
    expect(Object.keys(map).sort()).toEqual(expected);
  });

  it.each(supportedLocales)('no text of the %s map is empty or padded', async (code) => {
    // An empty text would go unnoticed on screen, because the lookup then falls back to the key.
    const bad = Object.entries(await mapOf(code)).filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  it.each(['ar', 'es', 'fr', 'hi', 'zh'] as const)('the %s map translates its texts rather than copying the English', async (code) => {
    // A text counts as copied when English has the same key with the same text and the key
    // contains a space. Single words are let through, as they may rightly be the same in both
    // languages.
    const english = await mapOf('en');
    const map = await mapOf(code);
    // Brand and standard names ("IBAN", "Format", "Participants") may read the same; sentences must not.
    const copied = Object.keys(map).filter((key) => english[key] !== undefined && map[key] === english[key] && key.includes(' ') && key !== 'Pelunara');
    expect(copied).toEqual([]);
  });

  it('keeps the keys that no map holds out of every map', async () => {
    for (const code of supportedLocales) {
      const map = await mapOf(code);
      // The locale is passed as the assertion's message, since the loop would otherwise not show
      // which map failed.
      expect(keysInNoMap.filter((key) => key in map), code).toEqual([]);
    }
  });

  it('finds no map for a locale with a country part or an unknown language', async () => {
    // `load` wants the exact code and does not cut "en_US" down to "en"; only the device's
    // language tag gets that treatment.
    expect(await CodegenLoader.load('en_US')).toBeNull();
    expect(await CodegenLoader.load('zh_CN')).toBeNull();
    expect(await CodegenLoader.load('de')).toBeNull();
  });
});

describe('lookup', () => {
  // These keys are short handles whose English text differs from them, so a lookup that merely
  // returned its key would fail here. Some handles end in a space, which is part of the key.
  it.each([
    ['Pelunara', 'Quorin Gamer'],
    ['Are you sure you want to logout?', 'Are you sure you want to log out?'],
    ['Pick some games', "Pick some games and we'll show you some live streams you might like"],
    ['Verify your account', 'Verify your account by entering verification'],
    ['Your password must contain ', 'Your password must contain a combination of letters, \nnumbers, and special characters.'],
    ['This email is already associated with an existing account', 'This Email is already associated with an existing account'],
    ['Game and Region', 'Game & Region'],
    ['Date and Time', 'Date & Time'],
    ['followChannel', 'Follow Channel'],
    ['followUsers', 'Follow Users'],
    ['followOrganizations', 'Follow Organizations'],
    ['Allow your stream', 'Allow your stream to continue playing audio when you background the app'],
    ['Choose when videos', 'Choose when videos should play automatically.'],
  ])('in English the handle %j reads %j', async (key, text) => {
    await setLocale('en');
    expect(tr(key)).toBe(text);
  });

  // The sample rows; null marks a language whose map lacks the key, so the key itself shows.
  const samples: Array<[string, Record<LocaleCode, string | null>]> = [
    ['Try Again', { en: 'Try Again', es: 'Intentar de nuevo', fr: 'Réessayer', ar: 'حاول مرة أخرى', hi: 'पुनः प्रयास करें', zh: '重试' }],
    ['Dark Mode', { en: 'Dark Mode', es: 'Modo Oscuro', fr: 'Mode Sombre', ar: 'الوضع الداكن', hi: 'डार्क मोड', zh: '暗黑模式' }],
    ['Game and Region', { en: 'Game & Region', es: 'Juego y Región', fr: 'Jeu et région', ar: 'اللعبة والمنطقة', hi: 'गेम और क्षेत्र', zh: '游戏和地区' }],
    ['followChannel', { en: 'Follow Channel', es: 'Seguir canal', fr: 'Suivre la chaîne', ar: 'متابعة القناة', hi: null, zh: '关注频道' }],
    ['Something went wrong', { en: 'Something went wrong', es: 'Algo salió mal', fr: "Quelque chose s'est mal passé", ar: 'هناك خطأ ما', hi: null, zh: null }],
    ['Pelunara', { en: 'Quorin Gamer', es: 'Quorin Gamer', fr: 'Quorin Gamer', ar: 'كورين جيمر', hi: 'क्वोरिन गेमर', zh: 'Quorin Gamer' }],
  ];
  // Six rows times six locales give 36 cases. A null becomes the key, so "followChannel" in Hindi
  // expects "followChannel".
  const sampleCases = samples.flatMap(([key, row]) => supportedLocales.map((code) => [key, code, row[code] ?? key] as const));

  it.each(sampleCases)('%j in %s reads %j', async (key, code, text) => {
    await setLocale(code);
    expect(tr(key)).toBe(text);
  });

  it('shows a key the Hindi map lacks as the key, never the English text', async () => {
    await setLocale('hi');
    // English reads "Follow Channel" for this key, so getting the bare key back proves that there
    // is no fallback through English.
    expect(tr('followChannel')).toBe('followChannel');
    expect(tr('Enter message')).toBe('Enter message');
    expect(tr('Home')).toBe('होम');
  });

  it('shows the key in English where the English map lacks it', async () => {
    await setLocale('en');
    // English can lack a key that Spanish holds: each lookup reads the current map alone, and here
    // the key already is the English wording.
    expect(tr("Let's You In")).toBe("Let's You In");
    await setLocale('es');
    expect(tr("Let's You In")).toBe('Vamos a entrar');
  });

  it.each(supportedLocales)('in %s every key that no map holds reads as itself, colons, dots and trailing spaces kept', async (code) => {
    await setLocale(code);
    // Filtering collects the offending keys, so a failure lists them all at once.
    expect(keysInNoMap.filter((key) => tr(key) !== key)).toEqual([]);
    expect(tr('Please note: ')).toBe('Please note: ');
  });

  it('reads a key ending in a colon as one key', async () => {
    await setLocale('fr');
    expect(tr('Recommended size:')).toBe('Taille recommandée :');
  });

  it('treats braces, "$t(" and "%" in keys and texts as plain text', async () => {
    await setLocale('es');
    // A templating library would try to resolve the nested lookup and the placeholder; the plain
    // map read must return the string untouched.
    expect(tr('$t(Home) {{count}} 100%')).toBe('$t(Home) {{count}} 100%');
    expect(tr('At least one special character (!@#$%^&*())')).toBe('At least one special character (!@#$%^&*())');
  });

  it('keeps line breaks inside keys and texts', async () => {
    await setLocale('fr');
    // The newline belongs to the key, so a caller that drops it would miss the entry and show the
    // English key.
    expect(tr('Start typing in the search box to \nsee results.')).toBe('Commencez à saisir dans la zone de recherche pour \nvoir les résultats.');
    expect(tr('Your password must contain ')).toContain('\n');
  });

  it('relabels views that look texts up when the language changes', async () => {
    function Label() {
      const t = useTr();
      return createElement('span', null, t('Dark Mode'));
    }
    render(createElement(Label));
    expect(screen.getByText('Dark Mode')).toBeInTheDocument();
    // `act` lets the map load and the view redraw before the next assertion. The label changes
    // without a second `render` call, through the notifier behind `useTr`.
    await act(() => setLocale('zh'));
    expect(screen.getByText('暗黑模式')).toBeInTheDocument();
  });
});

describe('locale state', () => {
  function deviceLanguage(tag: string) {
    // `navigator.language` is a read-only getter, so it is spied on rather than assigned.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
  }

  // Each row gives the case, the saved value, the device's tag and the expected locale. In the
  // last one "en_US" is not a supported code, so it is passed over and "ar-EG" is cut to "ar".
  it.each([
    ['the saved locale wins over the device', 'fr', 'es-ES', 'fr'],
    ['the device language when nothing is saved', null, 'hi-IN', 'hi'],
    ['the device language given without a region', null, 'zh', 'zh'],
    ['English when the device language is not offered', null, 'de-DE', 'en'],
    ['the device language when the saved value is not a locale of ours', 'en_US', 'ar-EG', 'ar'],
  ])('starts with %s', async (_case, saved, device, expected) => {
    // No row expects Spanish, so a start-up that failed to switch would show. It must come before
    // the new preferences are installed, because `setLocale` saves and would otherwise overwrite
    // the row's saved value.
    await setLocale('es');
    installPlatform({ preferences: new MemoryPreferences(saved === null ? {} : { locale: saved }) });
    deviceLanguage(device);
    await initLocalization();
    expect(currentLocale()).toBe(expected);
  });

  it('saves the chosen locale under "locale", where the next start finds it', async () => {
    await setLocale('hi');
    expect(await platform.preferences.get('locale')).toBe('hi');
    await setLocale('en');
    // Writing straight to the store leaves the running language at English, so the Chinese text
    // below can only come from start-up reading the saved value, ahead of the French device.
    await platform.preferences.set('locale', 'zh');
    deviceLanguage('fr-FR');
    await initLocalization();
    expect(tr('Dark Mode')).toBe('暗黑模式');
  });

  it('lays the document out right to left for Arabic only', async () => {
    await setLocale('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(readingDirection()).toBe('rtl');
    // Switching on to French shows that the direction is set back, not merely set once for Arabic.
    await setLocale('fr');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('fr');
    expect(readingDirection()).toBe('ltr');
  });

  it('lets the last choice win when an earlier language loads later', async () => {
    // The real loader is captured before the spy replaces it; calling `CodegenLoader.load` inside
    // the mock would call the mock again.
    const load = CodegenLoader.load.bind(CodegenLoader);
    let releaseArabic: () => void = () => undefined;
    vi.spyOn(CodegenLoader, 'load').mockImplementation(async (locale) => {
      if (locale === 'ar') await new Promise<void>((resolve) => (releaseArabic = resolve));
      return load(locale);
    });
    // The call runs as far as the mocked load before it returns, so `releaseArabic` already holds
    // the real resolver when it is called below.
    const arabic = setLocale('ar');
    await setLocale('zh');
    releaseArabic();
    // Chinese raised the request counter after Arabic took its number, so the late Arabic map is
    // dropped before it can touch the locale, the document direction or the saved choice. The
    // three checks below cover one of these each.
    await arabic;
    expect(currentLocale()).toBe('zh');
    expect(document.documentElement.dir).toBe('ltr');
    expect(await platform.preferences.get('locale')).toBe('zh');
  });
});
