import { useCallback } from 'react';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { PrefKeys, SharedPreferenceHelper } from '../app/preferences';
import { debugLog } from '../app/log';
import { platform } from '../platform';
import en from './locales/en';

export const supportedLocales = ['en', 'ar', 'es', 'fr', 'hi', 'zh'] as const;
export type LocaleCode = (typeof supportedLocales)[number];

type LocaleMap = Record<string, string>;

// English ships with the first bundle; the other maps load on demand so start-up stays small.
const lazyMaps: Record<Exclude<LocaleCode, 'en'>, () => Promise<{ default: LocaleMap }>> = {
  ar: () => import('./locales/ar'),
  es: () => import('./locales/es'),
  fr: () => import('./locales/fr'),
  hi: () => import('./locales/hi'),
  zh: () => import('./locales/zh'),
};

const rightToLeft: ReadonlySet<string> = new Set(['ar']);

export function isSupportedLocale(code: string | null | undefined): code is LocaleCode {
  return (supportedLocales as readonly string[]).includes(code ?? '');
}

/**
 * Hands out the map of one locale by its text form; a locale with a country part ("en_US")
 * or any other unknown form has no map.
 */
export const CodegenLoader = {
  async load(locale: string): Promise<LocaleMap | null> {
    if (!isSupportedLocale(locale)) return null;
    if (locale === 'en') return en;
    return (await lazyMaps[locale]()).default;
  },
};

// Keys are English sentences: ":" and "." are plain text, and a text is never a template, so
// braces, "$t(" or "%" in a key or a text must come out exactly as written.
const lookupOptions = { skipInterpolation: true } as const;

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  supportedLngs: [...supportedLocales],
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
  showSupportNotice: false,
});

/** The text of `key` in the current language, or the key itself when that language's map lacks it. */
export function tr(key: string): string {
  return i18next.t(key, lookupOptions);
}

/** For views: the same lookup, re-rendering the view when the language changes. */
export function useTr(): (key: string) => string {
  const { t } = useTranslation();
  return useCallback((key: string) => t(key, lookupOptions), [t]);
}

export function currentLocale(): LocaleCode {
  return isSupportedLocale(i18next.language) ? i18next.language : 'en';
}

/** Which way the current language reads; carousels and other scripted layouts follow it. */
export function readingDirection(): 'ltr' | 'rtl' {
  return rightToLeft.has(currentLocale()) ? 'rtl' : 'ltr';
}

function applyDocumentLanguage(code: LocaleCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = rightToLeft.has(code) ? 'rtl' : 'ltr';
}

// Only the latest request may switch: a slow map must not overwrite a language chosen after it.
let latestRequest = 0;

async function switchTo(code: LocaleCode): Promise<boolean> {
  const request = ++latestRequest;
  const map = await CodegenLoader.load(code);
  if (request !== latestRequest || !map) return false;
  if (!i18next.hasResourceBundle(code, 'translation')) i18next.addResourceBundle(code, 'translation', map);
  await i18next.changeLanguage(code);
  applyDocumentLanguage(code);
  return true;
}

/** The device's language when it is one of ours ("fr-CA" counts as "fr"). */
function deviceLocale(): LocaleCode | null {
  const primary = (typeof navigator === 'undefined' ? '' : navigator.language).split(/[-_]/)[0].toLowerCase();
  return isSupportedLocale(primary) ? primary : null;
}

/**
 * Start-up: the locale saved at the last choice, else the device's language, else English.
 * Reads the platform store directly, since it runs before the preferences mirror is open.
 */
export async function initLocalization(): Promise<void> {
  const saved = await platform.preferences.get(PrefKeys.locale);
  const first = isSupportedLocale(saved) ? saved : (deviceLocale() ?? 'en');
  await switchTo(first);
  debugLog('localization: locale', first);
}

/**
 * Switches every looked-up text to `code` once its map has loaded, and saves the choice.
 * Resolves false when a later choice overtook this one, which then neither switched nor saved.
 */
export async function setLocale(code: LocaleCode): Promise<boolean> {
  if (!(await switchTo(code))) return false;
  // Writes through to the store even before the preferences mirror is open.
  await new SharedPreferenceHelper().setString(PrefKeys.locale, code);
  return true;
}
