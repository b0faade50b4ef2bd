/*
 * Drives the language page through the real navigator and the app-wide model. The first test
 * checks the order and marking of the rows; the second follows one tap from the closed page to the
 * stored code and the document's language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { languageSlot } from './LanguageViewModel';
import { PrefKeys } from '../../../backend/preferences';
import { setLocale } from '../../../i18n';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { RouteScope } from '../../../navigation/routeScope';
import { platform } from '../../../platform';
import LanguagePage from './LanguagePage';

afterEach(async () => {
  // The locale is shared by the whole app, so the Hindi test must not leave it switched.
  await setLocale('en');
});

function openPage() {
  // Gives the language page something beneath it, which the navigator shows once the tap removes
  // the page.
  appNavigator.push(new AppRoute({ kind: 'page', name: '/MainScreen', render: () => <p>Main</p> }));
  appNavigator.push(
    new AppRoute({
      kind: 'page',
      name: '/Language',
      render: (route) => (
        <RouteScope route={route}>
          <LanguagePage />
        </RouteScope>
      ),
    }),
  );
  render(<NavigatorView navigator={appNavigator} />);
}

describe('Language page', () => {
  it('lists the six languages in order and marks the chosen one', async () => {
    // The marked row comes from the stored choice, so that read has to finish before the rows are
    // compared.
    await languageSlot.get().loaded;
    openPage();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['English', 'Arabic', 'Hindi', 'French', 'Spanish', 'Chinese']);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
  });

  it('a tap on Hindi closes the page at once, switches the texts, then stores "hi"', async () => {
    openPage();
    await userEvent.click(screen.getByRole('radio', { name: 'Hindi' }));
    expect(appNavigator.routeNames).toEqual(['/MainScreen']);
    // The page closes before the code is written, and the click doesn't wait for the write, so
    // this polls until it arrives.
    await waitFor(async () => expect(await platform.preferences.get(PrefKeys.languageCode)).toBe('hi'));
    expect(document.documentElement.lang).toBe('hi');
    expect(languageSlot.get().selectedIndex).toBe(2);
  });
});
