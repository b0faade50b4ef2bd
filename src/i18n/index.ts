import { useCallback } from 'react';
import { ChangeNotifier } from '../core/changeNotifier';
import { useNotifier } from '../core/useNotifier';
import { PrefKeys, SharedPreferenceHelper } from '../backend/preferences';
import { debugLog } from '../core/log';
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

/**
 * The language state: the current locale and the maps loaded so far. A lookup is a plain map read
 * (keys are English sentences, ":" and "." plain text, braces, "$t(" and "%" never a template),
 * so no translation library is needed, and the start bundle stays small.
 */
class Localization extends ChangeNotifier {
  locale: LocaleCode = 'en';
  map: LocaleMap = en;

  use(code: LocaleCode, map: LocaleMap): void {
    this.locale = code;
    this.map = map;
    this.notifyListeners();
  }
}

const localization = new Localization();

/** The text of `key` in `map`, or the key itself when the map lacks it (or holds it empty). */
function lookup(map: LocaleMap, key: string): string {
  return (Object.hasOwn(map, key) && map[key]) || key;
}

/** The text of `key` in the current language, or the key itself when that language's map lacks it. */
export function tr(key: string): string {
  return lookup(localization.map, key);
}

/** For views: the same lookup, re-rendering the view when the language changes (a new function per language). */
export function useTr(): (key: string) => string {
  const { map } = useNotifier(localization);
  return useCallback((key: string) => lookup(map, key), [map]);
}

export function currentLocale(): LocaleCode {
  return localization.locale;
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
  localization.use(code, map);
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
