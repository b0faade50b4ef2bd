/*
 * Runs the creation wizard inside the real navigator, with the web service's calls stubbed. Tests
 * open it above a plain page and take its view model from the route. They then jump between steps
 * through that view model, or go back through the arrow or the navigator, and compare the screen,
 * the route stack and the calls made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GetGamesResponse } from '../../../backend/models/game';
import { GetMyOrganization } from '../../../backend/models/organization';
import { CountryApiResponse } from '../../../backend/models/search';
import { GetBalance } from '../../../backend/models/wallet';
import { SharedWebService } from '../../../backend/SharedWebService';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import CreateTournament from './CreateTournament';
import { PAGE, type TournamentCreateViewmodel } from './TournamentCreateViewmodel';

/**
 * The shared instance is spied on directly, so the stubs must stand before the wizard opens and
 * makes its requests.
 */
const api = SharedWebService.instance;

// Later tests rely on these values: organisation 8 is the one selected on opening, and the game
// type 'Solo, Duo' yields the two modes offered.
beforeEach(() => {
  vi.spyOn(api, 'getbalance').mockResolvedValue(GetBalance.fromJson({ status: 200, message: 'ok', data: 100 }));
  vi.spyOn(api, 'getRegion').mockResolvedValue(CountryApiResponse.fromJson({ status: 200, message: 'ok', data: [{ id: 1, name: 'India' }] }));
  vi.spyOn(api, 'getMyOrganization').mockResolvedValue(GetMyOrganization.fromJson({ status: 200, message: 'ok', data: [{ id: 8, name: 'Neon' }] }));
  vi.spyOn(api, 'getGames').mockResolvedValue(GetGamesResponse.fromJson({ status: 200, message: 'ok', data: [{ id: 1, game_name: 'Skyfall', game_type: 'Solo, Duo' }] }));
});

/** Opens the wizard above a first page, as the route would, and hands back its view model. */
async function openWizard(): Promise<TournamentCreateViewmodel> {
  // The page below gives the wizard something to close onto, which is why a closed wizard leaves
  // exactly one route.
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push(pageRoute(() => <p>Below</p>)));
  const route = pageRoute(() => <CreateTournament />);
  act(() => void appNavigator.push(route));
  // Waiting for the first step ensures the page has rendered before its model is read from the
  // route.
  await screen.findByText('Step 1 of 5');
  return route.pageModel as TournamentCreateViewmodel;
}

const counter = () => screen.getByText(/^Step \d of 5$/).textContent;
const progress = () => screen.getByRole('progressbar', { name: 'Create Tournament' }).getAttribute('aria-valuenow');
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

// Six pages share five step numbers, because the prize and organisation pages both count as step
// 1.
describe('the creation wizard', () => {
  it.each([
    [PAGE.prize, 'Step 1 of 5', 'Is a reward being offered for this tournament?'],
    [PAGE.organization, 'Step 1 of 5', 'Select Organization'],
    [PAGE.game, 'Step 2 of 5', 'Select Game'],
    [PAGE.basic, 'Step 3 of 5', 'Tournament Details'],
    [PAGE.info, 'Step 4 of 5', 'How will people contact you'],
    [PAGE.settings, 'Step 5 of 5', 'Tournament Settings'],
  ])('page %i counts %s and shows its step', async (page, count, heading) => {
    const vm = await openWizard();
    act(() => vm.updatePagerIndex(page));
    expect(counter()).toBe(count);
    // Character 5 of the counter text is the step digit: 'Step 3 of 5' gives '3', the value the
    // progress bar must report.
    expect(progress()).toBe(count.slice(5, 6));
    expect(screen.getAllByRole('heading', { name: heading }).length).toBeGreaterThan(0);
  });

  it('selects the first organisation on opening', async () => {
    const vm = await openWizard();
    // The organisations arrive asynchronously, so the selection is awaited.
    await vi.waitFor(() => expect(vm.selectedOrganizationId).toBe(8));
  });

  // From the game step the arrow goes straight to the prize step, passing over the organisation
  // page. One more press removes the route, and the view model is disposed with it.
  it('the back arrow steps back to the prize step from the game step, and closes the wizard there', async () => {
    const vm = await openWizard();
    act(() => vm.updatePagerIndex(PAGE.basic));
    back();
    expect(vm.pagerIndex).toBe(PAGE.game);
    back();
    expect(vm.pagerIndex).toBe(PAGE.prize);
    back();
    expect(appNavigator.routes).toHaveLength(1);
    expect(vm.isDisposed).toBe(true);
  });

  it('system back leaves the wizard at once from any step', async () => {
    const vm = await openWizard();
    act(() => vm.updatePagerIndex(PAGE.settings));
    // This goes through the navigator instead of the header's arrow, so even the last step closes
    // in one go.
    await act(() => appNavigator.maybePop());
    expect(screen.getByText('Below')).toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('fetches the games each time the game step shows, keeping the choice made', async () => {
    const vm = await openWizard();
    act(() => vm.updatePagerIndex(PAGE.game));
    fireEvent.click(await screen.findByRole('radio', { name: /^Duo/ }));
    // Leaves for the prize step, so that showing the game step again triggers the second fetch.
    // The checked Duo afterwards proves that the new list did not reset the choice.
    back();
    act(() => vm.updatePagerIndex(PAGE.game));
    expect(await screen.findByRole('radio', { name: /^Duo/ })).toHaveAttribute('aria-checked', 'true');
    expect(api.getGames).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2 modes available')).toBeInTheDocument();
  });
});
