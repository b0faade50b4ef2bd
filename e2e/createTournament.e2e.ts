/*
 * Takes the tournament wizard through its five steps in a browser page: prize, game, basic
 * details, contact and rules, settings. Every case opens it through `openWizard`, whose locator
 * `w` keeps later lookups inside the wizard. `next` presses on and `step` waits for the numbered
 * step to show, while `errorsOf` reads what a refused step reports. The outcome is checked on the
 * far side as well: `creations` takes the posts from the API log, and `asMei` asks the API for the
 * saved record. The last two cases look at the Arabic layout and at what shows while games load.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import ar from '../src/i18n/locales/ar';
import { seededToken } from '../standin/control';
import { routeNames, waitForRoutes } from './support/app';
import {
  creations,
  fillToSettings,
  LIAM_SIGNED_IN,
  MEI,
  MEI_SIGNED_IN,
  next,
  openWizard,
  pickBanner,
  wizard,
  pickDay,
  section,
  step,
  typeRich,
} from './support/createTournament';
import { journeyHarness } from './support/harness';
import { hook } from './support/testHook';
import { E2E_API_URL } from './support/ports';
import { seriousViolations as seriousViolationsIn } from './support/axe';

const { api, open } = journeyHarness();

type Json = Record<string, unknown>;

/**
 * Calls the API from the test itself with Mei's token, beside the page. The body is cast, not
 * checked, so callers convert what they read, as `Number(...)` does for the balance.
 */
async function asMei(path: string): Promise<Json> {
  const res = await fetch(`${E2E_API_URL}${path}`, { headers: { Authorization: `Bearer ${seededToken(MEI.id)}` } });
  return (await res.json()) as Json;
}

/** Serious and critical accessibility findings inside the wizard as it stands. */
const seriousViolations = (page: Page) => seriousViolationsIn(page, '[data-route="/CreateTournament"]');

const bar = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/**
 * Reads at once and does not wait; no errors gives an empty list. The three classes are matched
 * together, so the texts come in document order and an equality check covers the order too.
 */
const errorsOf = (w: Locator) => w.locator('.field-error, .primary-text-field__error, .prize-step__error').allInnerTexts();

/**
 * Compared by equality, so a moved, extra or missing field fails. `selected_regions` is here even
 * though the case ends on "All", because the field is posted anyway. The banner is a file and is
 * checked apart.
 */
const FIELD_ORDER = [
  'game_id', 'start_time', 'name', 'description', 'rules', 'region_id', 'registration_participant_limit', 'registration_regions',
  'selected_regions', 'org_id', 'bracket_format', 'format', 'schedule', 'contact_option', 'check_in_time', 'dateIni', 'dateFin',
  'seeding_type', 'timezone', 'contact_value', 'first_prize', 'second_prize', 'is_reward',
];

describe('tournament creation wizard', () => {
  it('an organiser creates a rewarded tournament through every step; the stand-in keeps it as posted', async () => {
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    const w = await openWizard(page);
    const balance = Number((await asMei('/api/get-user-wallet')).data);
    expect(await seriousViolations(page)).toEqual([]);

    // Prize step: a reward the wallet covers.
    await w.getByRole('radio', { name: 'YES' }).click();
    await w.getByText(`Available Balance: ${balance}`, { exact: true }).waitFor();
    await w.getByRole('textbox', { name: 'First Prize' }).fill('60');
    // 60 + 40.5 = 100.5 has to fit the wallet. The half also shows that decimals survive, as the
    // record below holds 40.5.
    await w.getByRole('textbox', { name: 'Second Prize' }).fill('40.5');
    await next(w);

    // Game step: a game with several modes.
    await step(w, 2);
    const mode = w.getByRole('radio', { name: 'Clash Squad, Neon Strike' });
    await mode.click();
    expect(await mode.getAttribute('aria-checked')).toBe('true');
    expect(await seriousViolations(page)).toEqual([]);
    await next(w);

    // Basic details.
    await step(w, 3);
    await pickBanner(page, w);
    // Typed with two spaces before and one after. The saved name starts with the chosen mode and
    // has the outer spaces trimmed: `Clash Squad - Friday Night Cup`.
    await w.getByRole('textbox', { name: 'Tournament Name' }).fill('  Friday Night Cup ');
    // `pickDay` returns the chosen day as text, which the record must repeat as `dateIni`. The
    // larger number gives the later day, so 3 and 4 are in order.
    const startDay = await pickDay(page, w, 'Start Date', 3);
    const endDay = await pickDay(page, w, 'Finish Date', 4);
    // Entered on the 24-hour clock, shown on the 12-hour one (15 - 12 = 3, so 3:05 PM) and saved
    // as 15:05.
    await w.getByRole('textbox', { name: /^Start Time: / }).fill('15:05');
    await w.getByText('3:05 PM', { exact: true }).waitFor();
    await typeRich(w, 'About', 'The Friday cup for squads.');
    expect(await seriousViolations(page)).toEqual([]);
    await next(w);

    // Contact, rules and schedule.
    await step(w, 4);
    await w.getByRole('button', { name: /^How will people contact you/ }).click();
    // The order is part of the check. Twitch, fourth in this list, is saved as contact option 4.
    expect(await w.locator('.choice-menu__list button').allInnerTexts()).toEqual(['Discord', 'Facebook', 'Youtube', 'Twitch', 'Instagram', 'LinkedIn']);
    expect(await seriousViolations(page)).toEqual([]);
    await w.getByRole('button', { name: 'Twitch', exact: true }).click();
    await w.getByRole('textbox', { name: 'Add twitch username' }).fill('friday_cup');
    await typeRich(w, 'Rules', 'No emulators.');
    await typeRich(w, 'Schedule', 'Round one at 3 PM.');
    expect(await seriousViolations(page)).toEqual([]);
    await next(w);

    // Settings: a region picked under "Selected Regions", then back to "All".
    await step(w, 5);
    await w.getByRole('combobox', { name: 'Game Region' }).selectOption({ label: 'Europe' });
    await w.getByRole('combobox', { name: 'Tournament Format' }).selectOption('Team v Team');
    await w.getByRole('combobox', { name: 'Brackets Format' }).selectOption('Double Elimination');
    await w.getByRole('radio', { name: 'Selected Regions' }).click();
    const regions = w.getByRole('combobox', { name: 'Selected Regions' });
    await regions.click();
    expect(await seriousViolations(page)).toEqual([]);
    await w.locator('.region-select__menu').getByRole('option', { name: 'Oceania' }).click();
    // The label proves the region was really chosen. Without it, the empty `selected_regions` in
    // the record would not show that going back to "All" discards a choice.
    await w.locator('.region-select__multi-value__label', { hasText: 'Oceania' }).waitFor();
    await w.getByRole('radio', { name: 'All' }).click();
    await regions.waitFor({ state: 'detached' });
    await w.getByRole('combobox', { name: 'CHECK-IN Time in Minutes' }).selectOption('30 Minutes');
    // The field drops the letter: 3x2 becomes 32, and the record holds the number 32.
    await w.getByRole('textbox', { name: 'Registration Participant Limit' }).fill('3x2');
    expect(await w.getByRole('textbox', { name: 'Registration Participant Limit' }).inputValue()).toBe('32');
    expect(await seriousViolations(page)).toEqual([]);

    // Cleared just before the press, so the log read below holds posts from this press only;
    // `others` being empty then means it posted once.
    await api.clearLog();
    await w.getByRole('button', { name: 'Create Tournament' }).click();
    await bar(page, 'Tournament Created');
    // The main screen is the only page: back cannot return to the wizard.
    await waitForRoutes(page, ['/MainScreen']);
    expect(await hook(page, (h) => h.routeKinds().filter((kind) => kind === 'page'))).toEqual(['page']);

    const [post, ...others] = await creations(api);
    expect(others).toEqual([]);
    expect(post!.formFields).toEqual(FIELD_ORDER);
    expect(post!.formFiles).toEqual([{ field: 'banner', fileName: 'banner.png', size: expect.any(Number) }]);

    const mine = ((await asMei('/api/get-tournaments')).data as Json[]).find((t) => t.name === 'Clash Squad - Friday Night Cup');
    expect(mine, 'the created tournament in the list').toBeDefined();
    const record = (await asMei(`/api/tournament-details?tournament_id=${String(mine!.id)}`)).data as Json;
    // Only the listed keys are compared. The choices come back in the back end's own terms: "Team
    // v Team" as 2, "Double Elimination" as `double_elimination`, "30 Minutes" as `30`.
    expect(record).toMatchObject({
      start_time: '15:05',
      dateIni: startDay,
      dateFin: endDay,
      format: 2,
      bracket_format: 'double_elimination',
      check_in_time: '30',
      contact_option: '4',
      contact_value: 'friday_cup',
      registration_participant_limit: 32,
      is_reward: 1,
      first_prize: 60,
      second_prize: 40.5,
      selected_regions: [],
      region: { name: 'Europe' },
      organization: { name: 'Neon Cup League' },
    });
    for (const [key, words] of [['description', 'The Friday cup for squads.'], ['rules', 'No emulators.'], ['schedule', 'Round one at 3 PM.']]) {
      expect(String(record[key!])).toContain(words);
      expect(String(record[key!])).toMatch(/^<p>/);
    }
    expect(String(record.banner)).toMatch(/\/media\/uploads\/\d+-banner\.png$/);
  });

  it('Next on each untouched step shows its errors; a fix clears only its own; back and forward keep everything', async () => {
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    const w = await openWizard(page);

    await w.getByRole('radio', { name: 'YES' }).click();
    await next(w);
    // One prize is reported at a time: the second is named only after the first has a value.
    expect(await errorsOf(w)).toEqual(['Enter First Prize']);
    await w.getByRole('textbox', { name: 'First Prize' }).fill('10');
    await next(w);
    expect(await errorsOf(w)).toEqual(['Enter Second Prize']);
    await w.getByRole('radio', { name: 'NO' }).click();
    // Switching to NO leaves the old message standing, but the next press goes through because the
    // prizes no longer count.
    expect(await errorsOf(w)).toEqual(['Enter Second Prize']);
    // Cleared before the game step first opens, so the later count of two is one fetch for this
    // visit and one for the return. The final check for no creations also counts from here.
    await api.clearLog();
    await next(w);

    await step(w, 2);
    await next(w);
    await bar(page, 'Please Select Game');
    await w.getByRole('radio', { name: 'Lone Wolf, Skyfall Royale' }).click();
    await next(w);

    await step(w, 3);
    await next(w);
    expect(await errorsOf(w)).toEqual([
      'Header image is required',
      'Name is required',
      'Start date is required',
      'End date is required',
      'Start time is required',
      'About section is required',
    ]);
    await w.getByRole('textbox', { name: 'Tournament Name' }).fill('   ');
    await next(w);
    expect(await errorsOf(w)).toContain('Name is required');
    await w.getByRole('textbox', { name: 'Tournament Name' }).fill('Weekend Wolves');
    await w.getByRole('textbox', { name: /^Start Time: / }).fill('09:30');
    // Six messages less the two just fixed leaves four, without another press on Next.
    expect(await errorsOf(w)).toEqual(['Header image is required', 'Start date is required', 'End date is required', 'About section is required']);
    const start = await pickDay(page, w, 'Start Date', 5);
    // 4 is before 5, and the picker still lets it be chosen; the press on Next below brings up the
    // message, placed at Finish Date.
    await pickDay(page, w, 'Finish Date', 4);
    await next(w);
    expect(await section(w, 'Finish Date').locator('.field-error').innerText()).toBe('End date cannot be before start date');

    // Back to the game step and forward again: the list is fetched again, every value stays.
    await w.getByRole('button', { name: 'Back' }).click();
    await step(w, 2);
    await w.getByRole('radio', { name: 'Lone Wolf, Skyfall Royale', checked: true }).waitFor();
    expect((await api.log()).filter((r) => r.path === '/api/get-games')).toHaveLength(2);
    await next(w);
    await step(w, 3);
    expect(await w.getByRole('textbox', { name: 'Tournament Name' }).inputValue()).toBe('Weekend Wolves');
    await w.getByRole('button', { name: `Start Date: ${start}` }).waitFor();
    await w.getByText('9:30 AM', { exact: true }).waitFor();
    expect(await section(w, 'Finish Date').locator('.field-error').innerText()).toBe('End date cannot be before start date');

    await pickBanner(page, w);
    // The same day as the start is allowed: only an earlier finish is refused.
    await pickDay(page, w, 'Finish Date', 5);
    await typeRich(w, 'About', 'Wolves only.');
    await next(w);

    await step(w, 4);
    await next(w);
    expect(await errorsOf(w)).toEqual(['Contact is required', 'Rules is required', 'Schedule is required']);
    await w.getByRole('button', { name: /^How will people contact you/ }).click();
    await w.getByRole('button', { name: 'Facebook', exact: true }).click();
    // Choosing a service settles the first message but opens a field of its own, whose error takes
    // that place at once.
    expect(await errorsOf(w)).toEqual(['Contact value is required', 'Rules is required', 'Schedule is required']);
    await w.getByRole('textbox', { name: 'Add facebook username' }).fill('wolves');
    await w.getByRole('button', { name: /^How will people contact you/ }).click();
    await w.getByRole('button', { name: 'Instagram', exact: true }).click();
    // Only the label follows the service; the value typed for Facebook is carried over.
    expect(await w.getByRole('textbox', { name: 'Add instagram username' }).inputValue()).toBe('wolves');
    await typeRich(w, 'Rules', 'Be kind.');
    await typeRich(w, 'Schedule', 'Saturday.');
    await next(w);

    await step(w, 5);
    await w.getByRole('button', { name: 'Create Tournament' }).click();
    expect(await errorsOf(w)).toEqual([
      'Game region is required',
      'Tournament format is required',
      'Bracket format is required',
      'Check-in time is required',
      'Participant limit is required and must be a valid number',
    ]);
    await w.getByRole('combobox', { name: 'Brackets Format' }).selectOption('Single Elimination');
    await w.getByRole('textbox', { name: 'Registration Participant Limit' }).fill('0');
    expect(await errorsOf(w)).toEqual(['Game region is required', 'Tournament format is required', 'Check-in time is required']);
    expect(await creations(api)).toEqual([]);
  });

  it('a refusal shows its words and keeps every value; no connection and a non-JSON reply show "Invalid Data"; an empty wallet refuses YES', async () => {
    // Liam has no organisation: the wizard sends "org_id" "0", which the back end refuses.
    await api.script({ path: '/api/get-user-wallet', status: 200, body: JSON.stringify({ status: 200, message: 'ok', data: 0 }), contentType: 'application/json' });
    // The empty wallet has to be scripted before the app opens, so that the wizard already gets 0
    // when it reads the balance.
    const { page } = await open({ prefs: LIAM_SIGNED_IN });
    const w = await openWizard(page);
    await w.getByRole('radio', { name: 'YES' }).click();
    await bar(page, 'Your wallet balance is empty. Please recharge your wallet to continue.');
    // The refusal puts the choice back to NO, so the wizard can go on with no prizes to fill.
    expect(await w.getByRole('radio', { name: 'NO' }).getAttribute('aria-checked')).toBe('true');

    await fillToSettings(page, w, 'Solo Sprint');
    const create = w.getByRole('button', { name: 'Create Tournament' });
    await create.click();
    await bar(page, 'Create an organization first: tournaments are hosted by one of your organizations.');

    // Aborted inside the browser and for one request only, so the next press reaches the API
    // again.
    await page.route(`${E2E_API_URL}/api/add-tournament`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await create.click();
    await bar(page, 'Invalid Data');
    // The next failure shows the same words. Unless this bar is gone first, the wait after that
    // press would find the old one.
    await page.getByText('Invalid Data', { exact: true }).waitFor({ state: 'detached' });

    await api.script({ path: '/api/add-tournament', times: 1, status: 502, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' });
    await create.click();
    await bar(page, 'Invalid Data');

    expect(await routeNames(page)).toEqual(['/MainScreen', '/CreateTournament']);
    expect(await w.getByRole('combobox', { name: 'Game Region' }).inputValue()).toBe('1');
    expect(await w.getByRole('textbox', { name: 'Registration Participant Limit' }).inputValue()).toBe('16');
    await w.getByRole('button', { name: 'Back' }).click();
    await step(w, 4);
    expect(await w.getByRole('textbox', { name: 'Add discord invite link' }).inputValue()).toBe('https://discord.example/cup');
    await w.getByRole('button', { name: 'Back' }).click();
    await step(w, 3);
    expect(await w.getByRole('textbox', { name: 'Tournament Name' }).inputValue()).toBe('Solo Sprint');
    // Three presses, two logged: the refusal and the 502 reached the API, the aborted request
    // never left the browser.
    expect(await creations(api)).toHaveLength(2);
  });

  it('lays every step out right to left in Arabic', async () => {
    const t = (key: string) => ar[key] ?? key;
    const { page } = await open({ prefs: { ...MEI_SIGNED_IN, locale: 'ar' } });
    const w = await openWizard(page, t);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The result is the left edge in pixels. `boundingBox` gives null for an element that is not
    // visible, so both must be on screen when compared.
    const x = async (l: Locator) => (await l.boundingBox())!.x;
    /** `first` stands to the right of `second`, as the reading order puts it first. */
    const rightOf = async (first: Locator, second: Locator) => expect(await x(first)).toBeGreaterThan(await x(second));
    // Keyed by the number `fillToSettings` hands to `onStep`. Each check has to run while its step
    // is on screen; a number with no entry, such as 1, is skipped.
    const checks: Record<number, () => Promise<void>> = {
      0: async () => {
        await rightOf(w.getByRole('button', { name: 'Back' }), w.getByRole('heading', { name: t('Create Tournament') }));
        await rightOf(w.getByRole('radio', { name: t('NO') }), w.getByRole('radio', { name: t('YES') }));
      },
      2: async () => {
        const card = w.getByRole('radio', { name: /^1v1/ });
        await rightOf(card.locator('.choice-card__label'), card.locator('.selection-mark'));
      },
      3: async () => rightOf(section(w, t('Start Date')), section(w, t('Finish Date'))),
      4: async () => {
        const menu = w.locator('.choice-menu__box');
        await rightOf(menu.locator('svg').first(), menu.locator('.choice-menu__label'));
        const discord = w.getByRole('button', { name: 'Discord', exact: true });
        await rightOf(discord.locator('svg'), discord.getByText('Discord'));
      },
      5: async () => rightOf(w.getByRole('radio', { name: t('All') }), w.getByRole('radio', { name: t('Selected Regions') })),
    };
    await fillToSettings(page, w, 'كأس الجمعة', { t, onStep: async (n) => checks[n]?.() });
    expect(await wizard(page).getByRole('button', { name: t('Create Tournament') }).isVisible()).toBe(true);
  });

  it('the game step shows "Loading games..." from its first frame while the games reply is held, then the cards', async () => {
    const { page } = await open({ prefs: MEI_SIGNED_IN });
    const w = await openWizard(page);
    // The `!` holds because a Promise runs its executor at once, so `release` is set before
    // anything uses it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the press on Next, since opening the game step sends this request. The
    // trailing star also covers a query string.
    await page.route(`${E2E_API_URL}/api/get-games*`, async (route) => {
      await held;
      await route.continue();
    });
    // Every text the wizard's middle area shows, in the order it showed them, from the step's first frame on.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { __shown: string[] }).__shown = shown;
      const layer = document.querySelector('[data-route="/CreateTournament"]')!;
      // The observer reports changes, not what is already there, and runs before the browser
      // paints them, so a text that shows for a single frame is still recorded.
      new MutationObserver(() => {
        const middle = layer.querySelector('.wizard-step__middle');
        const text = middle?.textContent ?? '';
        if (middle && shown.at(-1) !== text) shown.push(text);
      }).observe(layer, { childList: true, subtree: true, characterData: true });
    });
    await next(w);
    await step(w, 2);
    await w.getByText('Loading games...', { exact: true }).waitFor();
    release();
    await w.getByRole('radio', { name: /^1v1/ }).waitFor();
    const shown = await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
    // The first recorded text must already be the loading one, and the words for an empty list
    // must not appear at any point, including while the reply was held.
    expect(shown[0]).toBe('Loading games...');
    expect(shown.some((text) => text.includes('No games available'))).toBe(false);
  });
});
