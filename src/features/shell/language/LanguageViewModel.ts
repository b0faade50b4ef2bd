import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { PrefKeys, SharedPreferenceHelper } from '../../../backend/preferences';
import { setLocale, type LocaleCode } from '../../../i18n';
import { appNavigator, type AppRoute } from '../../../navigation/navigator';
import { platform } from '../../../platform';
import { lazySlot } from '../../../core/modelSlot';

/** One offered language: its code and its English name, which is also its translation key. */
export interface LanguageModel {
  readonly code: LocaleCode;
  readonly name: string;
}

/** The languages the language page lists, in its order. */
export const languageList: readonly LanguageModel[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'Arabic' },
  { code: 'hi', name: 'Hindi' },
  { code: 'fr', name: 'French' },
  { code: 'es', name: 'Spanish' },
  { code: 'zh', name: 'Chinese' },
];

function indexOfCode(code: string): number {
  return languageList.findIndex((language) => language.code === code);
}

/**
 * The chosen language, app-wide. It survives sign-out: the language stays in force until the
 * next start even though the stored preferences are cleared.
 */
export class LanguageViewModel extends ChangeNotifier {
  /** The chosen language code; null until the stored choice has been read. */
  locale: string | null = null;
  /** Row of the chosen language in `languageList`; -1 when the stored code is none of them. */
  selectedIndex = 0;
  /** Settles once the stored choice has been read. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadStoredChoice();
  }

  readonly languages = languageList;

  isSelected(index: number): boolean {
    return index === this.selectedIndex;
  }

  private async loadStoredChoice(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await platform.preferences.get(PrefKeys.languageCode);
    } catch (error) {
      debugLog('language: stored choice unreadable', error);
    }
    if (stored === null) {
      this.locale = 'en';
    } else {
      this.locale = stored;
      this.selectedIndex = indexOfCode(stored);
    }
    this.notifyListeners();
  }

  /** Stores the code under "language_code" and marks its row. */
  async saveLanguage(code: string): Promise<void> {
    const write = new SharedPreferenceHelper().setString(PrefKeys.languageCode, code);
    this.selectedIndex = indexOfCode(code);
    this.locale = code;
    this.notifyListeners();
    try {
      await write;
    } catch (error) {
      debugLog('language: choice not stored', error);
    }
  }

  /**
   * A tap on a row of the language page: the page closes at once, the app's texts switch once
   * the language's map has loaded, and only then is the choice stored. A choice overtaken by a
   * later one stores nothing, so the stored code always matches the texts shown. Settles after
   * the switch.
   */
  async chooseLanguage(index: number, page: AppRoute): Promise<void> {
    const language = languageList[index];
    if (!language) return;
    appNavigator.removeRoute(page);
    if (await setLocale(language.code)) void this.saveLanguage(language.code);
  }
}

/** The app-wide language view model; it comes with the start bundle, like the theme. */
export const languageSlot = lazySlot('language', () => new LanguageViewModel());
