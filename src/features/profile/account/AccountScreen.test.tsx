/*
 * Drives the account tab through the app's navigator, preferences and shared slots, with the
 * service's logout call replaced by a stub. Before each test a user and a token are stored, the
 * models are put in their slots and the tab is drawn inside a route. Taps are then judged by their
 * outcome: the routes on the navigator, the stored values, the switch and the calls to logout. The
 * locale is shared as well, so a test that changes it has to set it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrefKeys, SharedPreferenceHelper } from '../../../backend/preferences';
import { UserDataModel } from '../../../backend/models/user';
import { setLocale } from '../../../i18n';
import { AppColor, appColorSlot } from '../../../kit/theme/AppColor';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { RouteScope } from '../../../navigation/routeScope';
import { platform } from '../../../platform';
import { MainScreenProvider, type MainScreenService, mainScreenSlot } from '../../main/MainScreenProvider';
import AccountScreen from './AccountScreen';
import { darkModeShown, nextThemeMode } from './accountActions';

// A mode of null counts as dark, so the switch shows on and a change asks for light. In each row
// the mode asked for is the opposite of the one shown.
describe('the theme rule', () => {
  it.each([
    [null, true, 'light'],
    ['dark', true, 'light'],
    ['light', false, 'dark'],
  ] as const)('mode %s: the switch shows %s and a change asks for %s', (mode, shown, next) => {
    expect(darkModeShown(mode)).toBe(shown);
    expect(nextThemeMode(mode)).toBe(next);
  });
});

describe('the account tab', () => {
  let main: MainScreenProvider;
  let logout: ReturnType<typeof vi.fn>;
  let appColor: AppColor;

  beforeEach(async () => {
    // Both values are written before initializeSharedPreferences runs, so that it finds a
    // signed-in user. Id 7 and the null image are what the profile test relies on.
    await platform.preferences.set(PrefKeys.accessToken, 'tok');
    await platform.preferences.set(PrefKeys.user, JSON.stringify({ id: 7, image: null }));
    await SharedPreferenceHelper.initializeSharedPreferences();
    // This promise never settles, so whatever a test sees after a sign-out call has happened
    // without a reply.
    logout = vi.fn(() => new Promise(() => undefined));
    main = new MainScreenProvider({ logout } as unknown as MainScreenService);
    // Installed before the tab is drawn, so that the screen and the test work on the same instance
    // and a change made here reaches the screen.
    mainScreenSlot.install(main);
    appColor = new AppColor();
    appColorSlot.install(appColor);
    // Routes opened by a tap draw nothing; their names and arguments are enough for these tests.
    appNavigator.setRouteFactory((name, args) => new AppRoute({ name, args, render: () => null }));
    void appNavigator.pushNamed('/MainScreen');
    const tab = appNavigator.top as AppRoute;
    // The factory gave the new top route an empty page. Its render function is replaced before
    // NavigatorView draws it, and RouteScope gets that same route.
    tab.spec.render = (route) => (
      <RouteScope route={route}>
        <AccountScreen />
      </RouteScope>
    );
    render(<NavigatorView navigator={appNavigator} />);
    // An empty async act lets updates already waiting on promises finish before the test begins.
    await act(async () => undefined);
  });

  it('leads to the own profile with the stored user id, the placeholder standing in for a missing picture', async () => {
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /My Profile/ }));
    expect(appNavigator.routes.map((r) => [r.name, r.args])).toEqual([
      ['/MainScreen', undefined],
      ['/UserProfileScreen', [7]],
    ]);
  });

  it('opens nothing for a stored user without an id', async () => {
    // The preferences still hold user 7; only the model's user lacks an id, and the tap has to go
    // by the model.
    main.currentUser = UserDataModel.fromJson({ image: null, username: 'ghost' });
    act(() => main.notifyListeners());
    await userEvent.click(screen.getByRole('button', { name: /My Profile/ }));
    expect(appNavigator.routeNames).toEqual(['/MainScreen']);
  });

  it('a tap on the switch stores the other theme, whatever its own value', async () => {
    // Null is shown as dark, so the first tap must store light and the second dark.
    appColor.mode = null;
    await act(async () => appColor.notifyListeners());
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle);
    // The write may end after the click has returned, so the store is polled until the value is
    // there.
    await vi.waitFor(async () => expect(await platform.preferences.get(PrefKeys.theme)).toBe('light'));
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
    await vi.waitFor(async () => expect(await platform.preferences.get(PrefKeys.theme)).toBe('dark'));
  });

  it('"Delete Account" signs out and at once leaves the selection page alone, the stored sign-in kept until a 200', async () => {
    // Moves off the first tab, so that the 0 expected further down proves a reset.
    main.updateBottomNavIndex(3);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Account' });
    // The button that opened the dialog has the same name, so the search is kept inside the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The logout call is still unanswered here, so the move to the selection page cannot have
    // waited for it.
    expect(appNavigator.routes.map((r) => [r.kind, r.name])).toEqual([['page', '/SelectionView']]);
    // Every app-wide view model forgot the account.
    expect([main.currentUser, main.currentIndex]).toEqual([null, 0]);
    // With no 200 received, the token stored in the set-up must still be there.
    expect(new SharedPreferenceHelper().getAccessToken()).toBe('tok');
  });

  it('"Logout" asks first; the sign-out goes out only after "Logout" in the dialog', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = screen.getByRole('dialog', { name: 'Are You Sure!' });
    expect(logout).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // A plain logout stays on the main page while its request is open, unlike the deletion, which
    // leaves at once.
    expect(appNavigator.routeNames).toEqual(['/MainScreen']);
  });

  it('translates the labels the menu translates and keeps the others as written', async () => {
    await act(async () => void (await setLocale('fr')));
    // getByText throws when nothing matches, so each of these six labels must read the same under
    // French.
    for (const kept of ['Tournament History', 'FAQ', 'Help & Support', 'Terms & Conditions', 'Refund & Cancellation', 'My Profile']) {
      expect(screen.getByText(kept)).toBeInTheDocument();
    }
    // Only the absence of the English label is checked; the French wording is left open.
    expect(screen.queryByText('Change Password')).toBeNull();
    // The locale outlives this test, and the others find their buttons by English names.
    await act(async () => void (await setLocale('en')));
  });
});
