/*
 * Ties the session events to what the app does about them, using a fresh navigator with two pages
 * and the real app-wide view models. The 409 case goes all the way from a stubbed `fetch` through
 * the REST client to the listener; the other cases announce the end directly. Afterwards the tests
 * look at the reset spies and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../backend/preferences';
import { appColorSlot } from '../kit/theme/AppColor';
import { mainScreenSlot } from '../features/main/MainScreenProvider';
import { organizationSlot } from '../features/organizations/detail/OrganizationViewModel';
import { languageSlot } from '../features/shell/language/LanguageViewModel';
import { tournamentDetailSlot } from '../features/tournament/detail/TournamentDetailViewModel';
import { walletSlot } from '../features/wallet/WalletViewModel';
import { teamSlot } from '../features/organizations/teams/TeamViewModel';
import { listenForSessionEnd } from './session';
import { announceSessionEnded } from '../backend/session';
import { RestClient } from '../backend/client';
import { AppRoute, Navigator } from '../navigation/navigator';

const page = (name: string) => new AppRoute({ kind: 'page', name, render: () => null });

describe('the end of a sign-in', () => {
  let navigator: Navigator;
  let stop: () => void;

  beforeEach(() => {
    navigator = new Navigator();
    // Leaving for the selection page goes by name, so the navigator needs a factory that can build
    // that route.
    navigator.setRouteFactory((name) => page(name));
    navigator.push(page('/MainScreen'));
    navigator.push(page('/MyTournaments'));
    stop = listenForSessionEnd(navigator);
    // Vitest runs a function returned from `beforeEach` after the test, so no listener outlives
    // its navigator. The last test has already called `stop` by then, so a second call must do no
    // harm.
    return () => stop();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Every app-wide slot, filled with its real model so each one's reset runs.
  const appModels = {
    appColor: appColorSlot,
    mainScreen: mainScreenSlot,
    organization: organizationSlot,
    language: languageSlot,
    tournamentDetail: tournamentDetailSlot,
    wallet: walletSlot,
    team: teamSlot,
  };
  function spyOnEveryReset() {
    return Object.entries(appModels).map(([slot, s]) => {
      // Looking the model up creates it if needed; a slot that has made no model has nothing to
      // reset. A model without a `reset` method is paired with null and skipped later.
      const model = s.get() as { reset?: () => void };
      return [slot, model.reset ? vi.spyOn(model as { reset: () => void }, 'reset') : null] as const;
    });
  }

  it('two refused calls of one load reset every app-wide view model and leave for the selection page once', async () => {
    const resets = spyOnEveryReset();
    const navigations = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ status: 409, message: 'Session expired' }, { status: 409 })));
    const client = new RestClient('https://api.example.test');
    new SharedPreferenceHelper().saveAccessToken('tok');

    // Both calls are refused, but the first refusal already leaves '/SelectionView' alone on the
    // stack, so the second resets the models again and doesn't navigate.
    await Promise.all([client.getJson('/api/get-tournaments', [], { page: true }), client.getJson('/api/my-tournaments', [], { page: true })]);
    expect(navigations.mock.calls).toEqual([['/SelectionView']]);
    expect(navigator.routeNames).toEqual(['/SelectionView']);
    for (const [slot, reset] of resets) if (reset) expect(reset, slot).toHaveBeenCalled();
    // Keeps the loop above from passing with nothing checked, as it would if no model had a
    // `reset`.
    expect(resets.filter(([, reset]) => reset).length).toBeGreaterThan(1);

    // A later refusal finds the selection page alone and leaves it standing.
    const selection = navigator.routes[0];
    await client.getJson('/api/get-notifications', [], { page: true });
    expect(navigations).toHaveBeenCalledOnce();
    // Compares the route object, not just its name: a replaced selection page would have the same
    // name but lose its state.
    expect(navigator.routes[0]).toBe(selection);
    expect(selection.isRemoved).toBe(false);
  });

  it('a sign-out resets the view models but leaves the navigation to the signing-out page', () => {
    const [, reset] = spyOnEveryReset().find(([slot]) => slot === 'mainScreen')!;
    announceSessionEnded('signedOut');
    expect(reset).toHaveBeenCalledOnce();
    expect(navigator.routeNames).toEqual(['/MainScreen', '/MyTournaments']);
  });

  it('stops listening once removed', () => {
    stop();
    // Uses 'conflict' because that is the end that would change the stack if the listener were
    // still there.
    announceSessionEnded('conflict');
    expect(navigator.routeNames).toEqual(['/MainScreen', '/MyTournaments']);
  });
});
