/*
 * Runs the organisation step against a real view model and navigator, with only the service faked.
 * Each test passes raw organisation records, or an error, to the wizard helper, waits for the load
 * to settle, then checks the cards, the Next button and the view model's page. The navigator is
 * shared by the tests, since appNavigator is a module-level object.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { GetMyOrganization } from '../../../backend/models/organization';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import { SelectOrganization } from './SelectOrganization';
import { PAGE, TournamentCreateViewmodel, type WizardService } from './TournamentCreateViewmodel';

/**
 * Raw JSON rather than the model type, so that records may leave out fields or carry odd values.
 */
type Org = Record<string, unknown>;

/**
 * An Error makes the organisation call reject; an array, even an empty one, makes it succeed with
 * those records.
 */
function wizard(orgs: Org[] | Error) {
  const getMyOrganization = vi.fn(async () => {
    if (orgs instanceof Error) throw orgs;
    // Passes through the model's own parser, so the tests cover the parsing as well as the page.
    return GetMyOrganization.fromJson({ status: 200, message: 'ok', data: orgs });
  });
  // The service calls this step does not depend on answer with status 500 and no data.
  const answer = (data: unknown) => vi.fn(async () => ({ status: 500, message: 'no', data }));
  const api = { getbalance: answer(null), getRegion: answer(null), getGames: answer(null), getMyOrganization, createTournament: answer(null) };
  const vm = new TournamentCreateViewmodel(api as unknown as WizardService);
  // Set before the first render, so that a later pagerIndex shows whether Next moved the wizard or
  // left it here.
  vm.updatePagerIndex(PAGE.organization);
  render(<NavigatorView navigator={appNavigator} />);
  // The void makes the callback return undefined; handing act a promise would turn it into an
  // asynchronous call that has to be awaited.
  act(() => void appNavigator.push(pageRoute(() => <SelectOrganization vm={vm} />)));
  return { vm, getMyOrganization };
}

/**
 * A function, not a stored list, so each use queries the current DOM after a redraw.
 */
const cards = () => screen.getAllByRole('radio');

describe('the organisation step', () => {
  it('lists the organisations with the first marked, their logos and their descriptions cut at 30 characters', async () => {
    wizard([
      { id: 8, name: 'Neon Cup League', logo: 'https://cdn.example/neon.png', description: '<p>Monthly <b>Neon Cup</b> with open qualifiers.</p>' },
      { id: 9, name: 'Quiet Club' },
      { id: 10, name: 'Thirty', description: 'abcdefghijklmnopqrstuvwxyz1234' },
    ]);
    // Waiting for the count is what lets the load finish; the synchronous checks after it rely on
    // that.
    expect(await screen.findByText('3 organizations available')).toBeInTheDocument();
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // Tags are removed before cutting: the first 30 characters of the plain text end at "qua", and
    // the dots are added after them.
    expect(within(cards()[0]!).getByText('Monthly Neon Cup with open qua...')).toHaveClass('organization-card__summary');
    expect(cards()[0]!.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/neon.png');
    // The anchored pattern proves that a missing description adds no text to the card.
    expect(cards()[1]).toHaveTextContent(/^Quiet Club$/);
    // The boundary case: 26 letters and 4 digits make exactly 30 characters, which stay uncut.
    expect(within(cards()[2]!).getByText('abcdefghijklmnopqrstuvwxyz1234')).toBeInTheDocument();

    fireEvent.click(cards()[2]!);
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
  });

  // No card is tapped: the first organisation is already selected after loading, so Next passes
  // and id 8 is kept.
  it('Next with a selection opens the game step', async () => {
    const { vm } = wizard([{ id: 8, name: 'Neon' }]);
    await screen.findByText('1 organizations available');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(vm.pagerIndex).toBe(PAGE.game);
    expect(vm.selectedOrganizationId).toBe(8);
  });

  // An empty list and a rejected call must end in the same state, so both run through one body.
  it.each([
    ['no organisation', []],
    ['a failed load', new Error('offline')],
  ] as const)('with %s offers to create one, and Next asks for a selection', async (_label, orgs) => {
    const pushed: string[] = [];
    // Records the requested route name and returns an empty route, so the test needs no real
    // creation page.
    appNavigator.setRouteFactory((name) => (pushed.push(name), new AppRoute({ name, render: () => null })));
    const { vm } = wizard(orgs as Org[] | Error);
    const create = await screen.findByRole('button', { name: 'Create Organization' });
    expect(screen.getByText('You have not created any organization yet! Please create organization for further steps.')).toBeInTheDocument();
    expect(screen.queryByText(/organizations available/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please Select Organization')).toBeInTheDocument();
    expect(vm.pagerIndex).toBe(PAGE.organization);
    fireEvent.click(create);
    expect(pushed).toEqual(['/CreateOrganization']);
  });

  it('runs nothing from hostile organisation names, descriptions and logos', async () => {
    // Any of the embedded snippets would leave this property on window if it ran, which the last
    // assertion looks for.
    const flag = 'window.__pwned=1';
    wizard([
      { id: 1, name: `<img src=x onerror="${flag}">`, logo: `javascript:${flag}`, description: `<script>${flag}</script><img src=x onerror="${flag}">Fine print` },
      { id: 2, name: `<script>${flag}</script>`, logo: `"><img src=x onerror="${flag}">`, description: `<a href="javascript:${flag}">tap me</a>` },
      { id: 3, name: 'Plain', logo: `data:text/html,<script>${flag}</script>`, description: `<iframe srcdoc="<script>parent.${flag}</script>"></iframe>` },
    ]);
    await screen.findByText('3 organizations available');
    // The name appears as literal text, tags included, whereas the description below is reduced to
    // its readable words.
    expect(cards()[0]).toHaveTextContent(`<img src=x onerror="${flag}">`);
    expect(within(cards()[0]!).getByText('Fine print')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('tap me')).toBeInTheDocument();
    expect(document.querySelectorAll('script, iframe, a, [onerror]')).toHaveLength(0);
    // None of the three logo values ends up as a picture; every card falls back to a placeholder.
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(3);
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });
});
