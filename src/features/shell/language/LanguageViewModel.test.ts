/*
 * Tests how the language model reads, switches and stores the choice, mostly against an in-memory
 * preference store. A helper installs the store, a model is built and its loaded promise awaited,
 * and then codes are saved or taps made with chooseLanguage. The tap tests pin an order: the page
 * closes synchronously, the texts switch, and the language code is stored last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageViewModel, languageList, languageSlot } from './LanguageViewModel';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { installPlatform, platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/preferences/memory';
import { CodegenLoader, setLocale, tr } from '../../../i18n';
import { resetAppModels } from '../../../core/modelSlot';

/**
 * Call this before building a model, because the model starts reading the installed preferences
 * when it is constructed. The returned store lets a test inspect what was written.
 */
function storeWith(values: Record<string, string>): MemoryPreferences {
  const store = new MemoryPreferences(values);
  installPlatform({ preferences: store });
  return store;
}

async function loadedModel(): Promise<{ model: LanguageViewModel; notified: () => number }> {
  const model = new LanguageViewModel();
  let count = 0;
  // Added before loaded is awaited, so the notification from the initial read is counted too.
  model.addListener(() => count++);
  await model.loaded;
  // A function, because a plain number would be fixed at the count reached here and miss later
  // notifications.
  return { model, notified: () => count };
}

function pageRoute(): AppRoute {
  return new AppRoute({ name: '/Language', render: () => null });
}

afterEach(async () => {
  // The locale outlives a single test, and the tap tests change it.
  await setLocale('en');
});

describe('LanguageViewModel', () => {
  it('lists the six languages in the page order', () => {
    expect(languageList.map((l) => [l.code, l.name])).toEqual([
      ['en', 'English'],
      ['ar', 'Arabic'],
      ['hi', 'Hindi'],
      ['fr', 'French'],
      ['es', 'Spanish'],
      ['zh', 'Chinese'],
    ]);
  });

  // The row is the code's zero-based place in the list, so "zh", the sixth, is 5. An unlisted "pt"
  // is kept as the locale but matches no row and gives -1.
  it.each([
    ['nothing stored', {}, 'en', 0],
    ['Hindi stored', { language_code: 'hi' }, 'hi', 2],
    ['Chinese stored', { language_code: 'zh' }, 'zh', 5],
    ['a code that is none of the six', { language_code: 'pt' }, 'pt', -1],
  ])('with %s reads locale %j and marks row %i', async (_case, stored, locale, index) => {
    storeWith(stored);
    const { model, notified } = await loadedModel();
    expect(model.locale).toBe(locale);
    expect(model.selectedIndex).toBe(index);
    expect(notified()).toBe(1);
  });

  it('has no locale until the stored choice is read', () => {
    storeWith({ language_code: 'fr' });
    const model = new LanguageViewModel();
    // Deliberately checked without awaiting loaded, while the read is still pending.
    expect(model.locale).toBeNull();
  });

  it('saveLanguage stores the code, marks its row and notifies', async () => {
    const store = storeWith({});
    const { model, notified } = await loadedModel();
    await model.saveLanguage('fr');
    expect(store.data.get('language_code')).toBe('fr');
    // The two notifications are one for the initial load and one for the save.
    expect([model.locale, model.selectedIndex, notified()]).toEqual(['fr', 3, 2]);
    await model.saveLanguage('xx');
    expect([model.locale, model.selectedIndex]).toEqual(['xx', -1]);
  });

  it('a tap closes the page at once, switches the texts, and only then stores the code', async () => {
    const store = storeWith({});
    const written: string[] = [];
    // Bound before the spy replaces the method, so the mock can record the write and still perform
    // it without calling itself.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      written.push(`${key}=${value}`);
      return set(key, value);
    });
    const { model } = await loadedModel();
    const below = pageRoute();
    const page = pageRoute();
    appNavigator.push(below);
    appNavigator.push(page);

    // Not awaited yet: the next three checks see just what happens synchronously, with the page
    // gone and nothing written.
    const tap = model.chooseLanguage(2, page);
    expect(page.isRemoved).toBe(true);
    expect(appNavigator.top).toBe(below);
    expect(written).toEqual([]);

    await tap;
    expect(tr('Home')).toBe('होम');
    // The locale switch writes its own key first; language_code follows once the texts have
    // changed.
    expect(written).toEqual(['locale=hi', 'language_code=hi']);
    expect(model.selectedIndex).toBe(2);
    expect(model.locale).toBe('hi');
  });

  it('a tap on the language already chosen closes the page and stores the same code again', async () => {
    const store = storeWith({ language_code: 'es', locale: 'es' });
    const { model } = await loadedModel();
    const set = vi.spyOn(store, 'set');
    const page = pageRoute();
    appNavigator.push(pageRoute());
    appNavigator.push(page);
    await model.chooseLanguage(4, page);
    expect(page.isRemoved).toBe(true);
    expect(set).toHaveBeenCalledWith('language_code', 'es');
    expect(model.selectedIndex).toBe(4);
  });

  it('when a slow language is overtaken by a later tap, the later code is the one stored and marked', async () => {
    const store = storeWith({});
    const { model } = await loadedModel();
    // The real loader is kept so the mock can delegate to it after any delay.
    const load = CodegenLoader.load.bind(CodegenLoader);
    let releaseArabic: () => void = () => undefined;
    vi.spyOn(CodegenLoader, 'load').mockImplementation(async (locale) => {
      // Only Arabic waits here, so the later Chinese tap can finish first.
      if (locale === 'ar') await new Promise<void>((resolve) => (releaseArabic = resolve));
      return load(locale);
    });
    appNavigator.push(pageRoute());
    const arabic = model.chooseLanguage(1, pageRoute());
    await model.chooseLanguage(5, pageRoute());
    // Arabic now completes after Chinese was stored. Its late result must not overwrite either key
    // or move the mark from row 5.
    releaseArabic();
    await arabic;
    // Gives any continuation still queued one more turn before the store is inspected.
    await Promise.resolve();
    expect(store.data.get('language_code')).toBe('zh');
    expect(store.data.get('locale')).toBe('zh');
    expect([model.locale, model.selectedIndex]).toEqual(['zh', 5]);
  });

  it('after choosing French the rows read in French, where the French map has the name', async () => {
    storeWith({});
    const { model } = await loadedModel();
    const page = pageRoute();
    appNavigator.push(page);
    await model.chooseLanguage(3, page);
    expect(languageList.map((l) => tr(l.name))).toEqual(['Anglais', 'Arabe', 'Hindi', 'Français', 'Espagnol', 'Chinese']);
  });

  it('is one app-wide instance whose choice survives sign-out', async () => {
    storeWith({ language_code: 'ar' });
    const model = languageSlot.get();
    expect(languageSlot.get()).toBe(model);
    await model.loaded;
    // Resets the app models and empties the store, as a sign-out would. The instance obtained
    // earlier must still hold Arabic in memory, at row 1.
    resetAppModels();
    await platform.preferences.clear();
    expect([model.locale, model.selectedIndex]).toEqual(['ar', 1]);
  });
});
