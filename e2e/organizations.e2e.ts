/*
 * Takes followers, creators, visitors and captains through the organisation and team pages. A test
 * signs in through the login form, pushes a page by its route name and works on the topmost layer;
 * it then compares the screen with the request log, because much of what matters here is how often
 * a page asks the API. Awkward timing is made on purpose, either by a scripted delay or by holding
 * a request in the browser until the test lets it go. Forms with pictures need `pickerGives` to
 * run before a picture is chosen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pushNamed, waitForRoutes } from './support/app';
import { E2E_API_URL } from './support/ports';
import { journeyHarness } from './support/harness';
import { submitSignIn } from './support/signIn';
import { hook } from './support/testHook';

const { api, open } = journeyHarness();
const PASSWORD = 'Password1';
// Ava follows Neon Cup League (Mei's) and Velocity Racing Club; Mei created Neon Cup League.
const AVA = 'ava@quorin.example';
const MEI = 'mei@quorin.example';

async function signIn(page: Page, email: string): Promise<void> {
  // Expects an app opened without a stored sign-in, and returns once the main screen is the whole
  // stack.
  await waitForRoutes(page, ['/SelectionView'], 15_000);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await submitSignIn(page, email, PASSWORD);
  await waitForRoutes(page, ['/MainScreen'], 15_000);
}

/** The topmost page layer: lower pages stay mounted under it. */
const topPage = (page: Page) => page.locator('.route--page').last();
/**
 * Reads the log anew at each call and matches by path alone, whatever the method or user.
 */
const requestsTo = async (path: string) => (await api.log()).filter((r) => r.path === path);
/**
 * The field names suit both `api.script` and a route's `fulfill`, and tests below use it for both.
 */
const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });

/** The gallery hands back a small PNG named `name`. */
async function pickerGives(page: Page, name: string): Promise<void> {
  // The file name is handed over as an argument because the inner function runs in the page, where
  // the variables of the test do not exist.
  await hook(
    page,
    (h, fileName) => {
      // The blob is built at each pick, so choosing two pictures gives two files with the same
      // name.
      h.platform.picker.pick = async () => ({ name: fileName, mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }) });
    },
    name,
  );
}

async function pickPicture(page: Page, button: string): Promise<void> {
  // The field's button is looked up in the top page, but the "Gallery Photo" choice in the whole
  // document, so it is found even when it opens outside that page's layer.
  await topPage(page).getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('button', { name: 'Gallery Photo' }).click();
}

/** Ava's team list, with the team creation form opened above it. */
async function openTeamForm(page: Page) {
  await signIn(page, AVA);
  // Set before the form opens, so a picture is ready when `fillTeamForm` taps the logo.
  await pickerGives(page, 'panthers.png');
  await pushNamed(page, '/TeamView');
  const teams = topPage(page);
  // A seeded team on screen shows that the opening load has finished, which keeps it out of later
  // counts and races.
  await teams.getByRole('button', { name: /^Drift Kings/ }).waitFor();
  await teams.getByRole('button', { name: 'Create Team' }).click();
  await waitForRoutes(page, ['/MainScreen', '/TeamView', '/CreateTeam']);
  // Both are locators for the last page layer and are looked up at each use. While the form is
  // open, `teams` points at the form too; once it has closed, both point at the list.
  return { teams, form: topPage(page) };
}

/** Every entry of the form: logo, name, game and description. */
async function fillTeamForm(page: Page) {
  const form = topPage(page);
  await pickPicture(page, 'Team Logo');
  // Waiting for "detached" succeeds at once when the error was never shown, so this helper works
  // on a fresh form as well as on one that was already refused.
  await form.getByText('Logo is required').waitFor({ state: 'detached' });
  await form.getByRole('textbox', { name: 'Enter your team name' }).fill('Pune Panthers');
  // The button's name joins its label and its current value, so finding it also proves that no
  // game has been chosen yet.
  await form.getByRole('button', { name: 'Select Game: Select Game' }).click();
  await form.getByRole('button', { name: 'Neon Strike', exact: true }).click();
  // The click puts the focus in the field, and the keys then go to whatever has the focus. No
  // other step may come between the two.
  await form.getByRole('textbox', { name: 'Description' }).click();
  await page.keyboard.type('Weekend squad');
}

/**
 * A UTC date as YYYY-MM-DD, counted in 24-hour steps from now. day(4) stays in the future and
 * day(-3) in the past whenever the tests run.
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);

describe('organisations', () => {
  it('a followed organisation: its visible tournaments, channels once, contacts in order; an unfollow changes it in place and a new visit reads the server', async () => {
    // Four records have to give three cards. 902 is expired and is left out; 903 has no date and
    // `is_reward` 0, so it reads "No Prize" in spite of its 300; 904 is completed yet stays
    // visible, with its reward of '0' shown as 0. The timestamp of 901 has to appear as a plain
    // day.
    await api.script({
      path: '/api/get-tournament-by-org',
      ...json({
        status: 200,
        message: '',
        data: [
          { id: 901, name: 'Neon Open', dateIni: `${day(4)}T00:00:00.000000Z`, start_time: '18:00', app_status: '', is_reward: 1, total_reward: 5000 },
          { id: 902, name: 'Neon Expired', dateIni: day(-3), start_time: '10:00', app_status: 'expired', is_reward: 1, total_reward: 100 },
          { id: 903, name: 'Neon Weekly', app_status: '', is_reward: 0, total_reward: 300 },
          { id: 904, name: 'Neon Finals', dateIni: day(-20), start_time: '10:00', app_status: 'completed', is_reward: 1, total_reward: '0' },
        ],
      }),
    });
    const app = await open();
    const { page } = app;
    await signIn(page, AVA);
    await pushNamed(page, '/FollowedOrganization');
    const list = topPage(page);
    await list.getByRole('heading', { name: 'Followed Organizations' }).waitFor();
    await list.getByRole('button', { name: 'Velocity Racing Club' }).waitFor();
    await list.getByRole('button', { name: 'Neon Cup League' }).click();
    await waitForRoutes(page, ['/MainScreen', '/FollowedOrganization', '/OrganizationDetail']);

    const detail = topPage(page);
    await detail.getByRole('heading', { name: 'Neon Cup League' }).waitFor();
    const cards = detail.getByRole('tabpanel').getByRole('button');
    // `allTextContents` does not wait, so the first card has to be there before the texts are
    // read.
    await cards.first().waitFor();
    // The array fixes the number and order of the cards as well as their texts.
    await expect(cards.allTextContents()).resolves.toEqual([
      expect.stringMatching(new RegExp(`Neon Open.*${day(4)}.*5000`)),
      expect.stringMatching(/Neon Weekly.*No Prize/),
      expect.stringMatching(/Neon Finals.*0$/),
    ]);

    await detail.getByRole('tab', { name: 'Channels' }).click();
    await detail.getByText('Neon Cup Live', { exact: true }).waitFor();
    // Leaves the tab and comes back: the channels have to show again without a second request,
    // which the count below confirms.
    await detail.getByRole('tab', { name: 'Tournaments' }).click();
    await detail.getByRole('tab', { name: 'Channels' }).click();
    await detail.getByText('Neon Cup Live', { exact: true }).waitFor();
    await expect(requestsTo('/api/get-channels-by-org')).resolves.toHaveLength(1);

    await detail.getByRole('tab', { name: 'Contacts' }).click();
    const contacts = detail.getByRole('list', { name: 'Contacts' }).getByRole('listitem');
    // Reads the labels row by row, so a change in the order of the contacts fails here too.
    await expect(contacts.evaluateAll((rows) => rows.map((r) => r.querySelector('.org-contact__label')?.textContent))).resolves.toEqual(['Twitch', 'Discord', 'Website', 'Youtube']);
    await expect(detail.getByText('https://discord.example/1', { exact: true }).count()).resolves.toBe(1);
    // Contact addresses are shown as plain text: the panel holds no link elements.
    expect(await detail.getByRole('tabpanel').locator('a').count()).toBe(0);

    await detail.getByText('5 Followers').waitFor();
    await detail.getByRole('button', { name: 'Followed', exact: true }).click();
    await page.getByText('Organization Unfollowed Successfully', { exact: true }).waitFor();
    await detail.getByText('4 Followers').waitFor();
    // Without `exact`, "Follow" would also match a button still called "Followed".
    await detail.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    // Still the one request from opening the page, so the drop from 5 to 4 followers was made in
    // place and not by reading the detail again.
    await expect(requestsTo('/api/get-organization-details')).resolves.toHaveLength(1);
    await expect(requestsTo('/api/follow-organization')).resolves.toHaveLength(1);

    // The bar goes after its two seconds; back would close it first.
    await page.getByText('Organization Unfollowed Successfully', { exact: true }).waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/FollowedOrganization']);
    await list.getByRole('button', { name: 'Neon Cup League' }).click();
    const again = topPage(page);
    // The page was closed and opened anew, so a 4 here shows that the unfollow was stored and not
    // just drawn.
    await again.getByText('4 Followers').waitFor();
    await again.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('the creator is offered "Create Channel"; a visitor never is, also while the detail is held back', async () => {
    // What the page is opened with, before its detail has loaded. `userdata` names user 3, Mei, as
    // the creator, so she is offered the channel panel and Ava is not.
    const neonCup = { id: 1, name: 'Neon Cup League', followers_count: 5, is_following: 0, userdata: { id: 3, username: 'meiblitz' } };
    const creator = await open();
    await signIn(creator.page, MEI);
    await pushNamed(creator.page, '/OrganizationDetail', neonCup);
    const own = topPage(creator.page);
    await own.getByText('Start broadcasting live streams').waitFor();
    await own.getByRole('button', { name: 'Create Channel', exact: true }).click();
    await waitForRoutes(creator.page, ['/MainScreen', '/OrganizationDetail', '/CreateChannel']);
    await creator.close();

    // Two slow answers, one for each record in the loop below. For 2.5 seconds the page has
    // nothing to go by but the record it was pushed with.
    await api.script({ path: '/api/get-organization-details', delayMs: 2500, times: 2, ...json({ status: 200, message: '', data: { id: 1, name: 'Neon Cup League', userdata: { id: 3, username: 'meiblitz' }, is_following: 0 } }) });
    const visitor = await open();
    await signIn(visitor.page, AVA);
    // The second record does not say who the creator is. Not knowing must be treated like being a
    // visitor, so "Create Channel" stays away in that case too.
    for (const record of [neonCup, { id: 1, name: 'Neon Cup League' }]) {
      await pushNamed(visitor.page, '/OrganizationDetail', record);
      const page = topPage(visitor.page);
      await page.getByText('Get updates from this organization').waitFor();
      await page.getByRole('button', { name: 'Follow', exact: true }).waitFor();
      // Counted once and without waiting, so an offer that shows just until the detail arrives
      // would be caught.
      expect(await visitor.page.getByText('Create Channel').count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForRoutes(visitor.page, ['/MainScreen']);
    }
    // Answered (after the held replies: the browser sends one request for an address at a time), the detail still shows the visitor's panel.
    await pushNamed(visitor.page, '/OrganizationDetail', { id: 1 });
    // Opened with the id alone, so the follow state has to come from the API. Ava follows this
    // organisation, and the panel therefore says the opposite of what it said in the loop.
    await topPage(visitor.page).getByText('You are following this organization').waitFor();
    expect(await visitor.page.getByText('Create Channel').count()).toBe(0);
  });

  it('creates an organisation in two steps that keep every entry, refuses nothing sent without a contact, reports a taken name and ends on the main screen', async () => {
    const { page } = await open();
    await signIn(page, AVA);
    await pickerGives(page, 'crest.png');
    await pushNamed(page, '/CreateOrganization');
    const form = topPage(page);
    // Pressed on an empty first step: all five errors have to show together, not one after the
    // other.
    await form.getByRole('button', { name: 'Next', exact: true }).click();
    for (const error of ['Logo is required', 'Header image is required', 'Organization name is required', 'Organization type is required', 'Description is required']) {
      await form.getByText(error, { exact: true }).waitFor();
    }
    // Both pictures come from the same replaced picker, which is why the request below carries
    // "crest.png" twice.
    await pickPicture(page, 'Logo');
    await pickPicture(page, 'Header Image');
    await form.getByRole('textbox', { name: 'Organization Name' }).fill('Skyfall Masters');
    await form.getByRole('button', { name: 'Type: Select Organization Type' }).click();
    await form.getByRole('button', { name: 'Business', exact: true }).click();
    const description = form.getByRole('textbox', { name: 'Description' });
    await description.click();
    await page.keyboard.type('Weekly cups in Pune');
    await form.getByRole('button', { name: 'Next', exact: true }).click();

    await form.getByText('Contact Info', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('At least one contact info is required.', { exact: true }).waitFor();
    // The page refuses by itself when no contact is given: nothing has been sent at this point.
    await expect(requestsTo('/api/create-organization')).resolves.toHaveLength(0);
    await form.getByRole('textbox', { name: 'Add Website Link' }).fill('https://pune.example');
    await form.getByRole('textbox', { name: 'Add discord invite link' }).fill('https://discord.example/pune');

    // Back and forward again: both steps keep what was entered.
    await form.getByRole('button', { name: 'Basic Info', exact: true }).click();
    await expect(form.getByRole('textbox', { name: 'Organization Name' }).inputValue()).resolves.toBe('Skyfall Masters');
    await form.getByRole('button', { name: 'Type: Business' }).waitFor();
    await form.getByText('Weekly cups in Pune').waitFor();
    // One picture for the logo and one for the header: both are drawn again after the step was
    // left and reopened.
    expect(await form.locator('.create-org__logo img, .create-org__header img').count()).toBe(2);
    await form.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(form.getByRole('textbox', { name: 'Add Website Link' }).inputValue()).resolves.toBe('https://pune.example');

    // This first submit is meant to be refused by the API because of the name. The form has to
    // stay open with its entries, so that changing the name is enough for the second try.
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('The name has already been taken.', { exact: true }).waitFor();
    await waitForRoutes(page, ['/MainScreen', '/CreateOrganization']);
    await expect(form.getByRole('textbox', { name: 'Add discord invite link' }).inputValue()).resolves.toBe('https://discord.example/pune');

    await form.getByRole('button', { name: 'Basic Info', exact: true }).click();
    await form.getByRole('textbox', { name: 'Organization Name' }).fill('Pune Gaming Collective');
    await form.getByRole('button', { name: 'Next', exact: true }).click();
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    // "attached" asks for the message to be in the document, visible or not, as the form is
    // closing around the same time.
    await page.getByText('Organization Created', { exact: true }).waitFor({ state: 'attached' });
    await waitForRoutes(page, ['/MainScreen']);
    const sent = (await requestsTo('/api/create-organization')).at(-1)!;
    // The comparison includes the order: the Discord link comes before the website, although the
    // website was filled in first. The pictures are listed separately as files.
    expect(sent.formFields).toEqual(['name', 'type', 'description', 'discord_invite_link', 'website']);
    expect(sent.formFiles?.map((f) => [f.field, f.fileName])).toEqual([['logo', 'crest.png'], ['header_image', 'crest.png']]);
    // Two requests in all: the one refused for its name and the one accepted.
    await expect(requestsTo('/api/create-organization')).resolves.toHaveLength(2);

    await pushNamed(page, '/MyOrganizationView');
    const mine = topPage(page);
    await mine.getByRole('heading', { name: 'My Organizations' }).waitFor();
    await mine.getByRole('button', { name: 'Pune Gaming Collective' }).waitFor();
    await mine.getByText('Weekly cups in Pune').waitFor();

    // The contact step as a page of its own: its back arrow closes the page and is named so.
    await pushNamed(page, '/AddSocialLinksDetail');
    await topPage(page).getByText('Contact Info', { exact: true }).waitFor();
    // Inside the two-step form the way back is called "Basic Info". Standing alone, the step has
    // nothing before it, so that name must not appear.
    expect(await topPage(page).getByRole('button', { name: 'Basic Info' }).count()).toBe(0);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoutes(page, ['/MainScreen', '/MyOrganizationView']);
  });

  it('the followed and popular lists ask again once near their end, add no card twice, and then ask no more', async () => {
    // Twelve cards, Arena 1 to Arena 12, with ids 200 to 211. A further load that returns the same
    // twelve brings nothing new, and the lists have to notice that.
    const orgs = Array.from({ length: 12 }, (_, i) => ({ id: 200 + i, name: `Arena ${i + 1}`, followers_count: i, description: `<p>Arena number ${i + 1}</p>` }));
    await api.script({ path: '/api/get-followed-organizations', ...json({ status: 200, message: '', data: orgs }) });
    // In reverse, Arena 12 comes first and Arena 1 last, so each list is checked by a different
    // last card. `reverse` works in place, hence the copy.
    await api.script({ path: '/api/get-popular-organizations', ...json({ status: 200, message: '', data: [...orgs].reverse() }) });
    const { page } = await open();
    await signIn(page, AVA);

    // Moves the list's own scroll box and not the window; coming near its end is what makes a list
    // ask for more.
    const scrollToEnd = (list: ReturnType<typeof topPage>) => list.getByTestId('organization-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const shownNames = (list: ReturnType<typeof topPage>) => list.locator('.org-card__name').allTextContents();

    await pushNamed(page, '/FollowedOrganization');
    const followed = topPage(page);
    await followed.getByRole('button', { name: 'Arena 1', exact: true }).waitFor();
    await scrollToEnd(followed);
    // The opening load and one more, caused by the scroll.
    await expect.poll(async () => (await requestsTo('/api/get-followed-organizations')).length).toBe(2);
    await followed.getByRole('button', { name: 'Arena 12', exact: true }).waitFor();
    // A second time at the end. The last answer added no card, so no third request may follow.
    await scrollToEnd(followed);
    const names = await shownNames(followed);
    // If the repeated answer were simply appended, Arena 12 would be here twice. The set
    // comparison below says the same for all cards.
    expect(names.filter((n) => n === 'Arena 12')).toHaveLength(1);
    expect(new Set(names).size).toBe(names.length);

    // Another page's own first request shows that the list asked no more meanwhile.
    await pushNamed(page, '/AllOrganizations');
    const popular = topPage(page);
    await popular.getByRole('heading', { name: 'Organizations You May Like' }).waitFor();
    await popular.getByRole('button', { name: 'Arena 12', exact: true }).waitFor();
    await expect(requestsTo('/api/get-followed-organizations')).resolves.toHaveLength(2);
    // Taken as a starting point, so the check does not depend on whether an earlier page has
    // already asked for this list.
    const popularBefore = (await requestsTo('/api/get-popular-organizations')).length;
    await scrollToEnd(popular);
    await expect.poll(async () => (await requestsTo('/api/get-popular-organizations')).length).toBe(popularBefore + 1);
    await popular.getByRole('button', { name: 'Arena 1', exact: true }).waitFor();
    await scrollToEnd(popular);
    const popularNames = await shownNames(popular);
    expect(new Set(popularNames).size).toBe(popularNames.length);
    await pushNamed(page, '/MyOrganizationView');
    await topPage(page).getByRole('heading', { name: 'My Organizations' }).waitFor();
    // Once this later page's request is in the log, one caused by the scroll before it should be
    // there too. The popular list must still stand at one more than its starting count.
    await expect.poll(async () => (await requestsTo('/api/get-user-organizations')).length).toBe(1);
    await expect(requestsTo('/api/get-popular-organizations')).resolves.toHaveLength(popularBefore + 1);
  });
});

describe('teams', () => {
  it('a captain invites a player from her team page: the bar over the team page, members read again; the same player again gets the server\'s words; another\'s team offers no invitation', async () => {
    const { page } = await open();
    await signIn(page, AVA);
    await pushNamed(page, '/TeamView');
    const teams = topPage(page);
    await teams.getByRole('button', { name: /^Crimson Vipers/ }).click();
    await waitForRoutes(page, ['/MainScreen', '/TeamView', '/TeamDetailScreen']);
    const team = topPage(page);
    await team.getByText('ravi_clutch', { exact: true }).waitFor();
    await team.getByText('Captain', { exact: true }).waitFor();

    // The same invitation twice. The first closes the invitation page and reads the members again;
    // the second is refused, and the page stays open until Back is pressed.
    for (const attempt of ['first', 'again']) {
      await team.getByRole('button', { name: 'Add New Team Member' }).click();
      await waitForRoutes(page, ['/MainScreen', '/TeamView', '/TeamDetailScreen', '/AddTeamView']);
      const invite = topPage(page);
      await invite.getByText('Search for a user to add to your team').waitFor();
      await invite.getByRole('textbox', { name: 'Search User' }).fill('dieg');
      await invite.getByRole('button', { name: 'diegoace' }).click();
      await invite.getByRole('button', { name: 'Add Player' }).click();
      if (attempt === 'first') {
        await page.getByText('Player added successfully', { exact: true }).waitFor();
        await waitForRoutes(page, ['/MainScreen', '/TeamView', '/TeamDetailScreen']);
        // One load from opening the team page and one after the player was added.
        await expect.poll(async () => (await requestsTo('/api/get-team-member')).length).toBe(2);
        await page.getByText('Player added successfully', { exact: true }).waitFor({ state: 'detached' });
      } else {
        await page.getByText('This player has already been invited.', { exact: true }).waitFor();
        await waitForRoutes(page, ['/MainScreen', '/TeamView', '/TeamDetailScreen', '/AddTeamView']);
        // Back would close the bar first.
        await page.getByText('This player has already been invited.', { exact: true }).waitFor({ state: 'detached' });
        await invite.getByRole('button', { name: 'Back' }).click();
        await waitForRoutes(page, ['/MainScreen', '/TeamView', '/TeamDetailScreen']);
      }
    }
    const added = (await requestsTo('/api/add-team-member')).map((r) => r.formFields);
    // Both tries were sent, so the refusal of the second comes from the API and not from a check
    // in the page.
    expect(added).toEqual([['user_id', 'team_id'], ['user_id', 'team_id']]);
    // The third load comes from returning after the refused try: closing the invitation page reads
    // the members again even though nothing was added.
    await expect.poll(async () => (await requestsTo('/api/get-team-member')).length).toBe(3);

    await team.getByRole('button', { name: 'Back' }).click();
    await teams.getByRole('button', { name: /^Ghost Protocol/ }).click();
    const other = topPage(page);
    // Once a member's name shows, the page has loaded, so the absent button below is really not
    // offered and not merely late.
    await other.getByText('ravi_clutch', { exact: true }).waitFor();
    expect(await other.getByRole('button', { name: 'Add New Team Member' }).count()).toBe(0);
  });

  it("creates a team: the empty form's errors, then picture, name, game and description; it closes itself and the list shows the team; closing unused reloads too", async () => {
    const { page } = await open();
    const { teams, form } = await openTeamForm(page);
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    for (const error of ['Logo is required', 'Name is required', 'Game is required', 'About is required']) await form.getByText(error, { exact: true }).waitFor();

    await fillTeamForm(page);
    await form.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Team Created.....', { exact: true }).waitFor();
    // While the bar shows, the floating button stands above it; once the bar leaves it is back 20 px over the bottom.
    const gapOverBar = () =>
      page.evaluate(() => {
        // A bar on its way out is not counted, so `bar` turns null as soon as the leaving starts
        // and not when the element is removed.
        const bar = document.querySelector('.flushbar-layer:not(.flushbar-layer--leaving) .flushbar');
        // Lower pages stay mounted with their own buttons; the last one in document order belongs
        // to the uppermost page that has one.
        const fab = [...document.querySelectorAll('.route--page .floating-button')].at(-1);
        if (!fab) return null;
        const bottom = fab.getBoundingClientRect().bottom;
        // Both are gaps in pixels below the button. With its bottom at 640, a bar starting at 660
        // and a window 800 high, this gives 20 for `bar` and 160 for `screen`. A negative `bar`
        // would mean an overlap.
        return { bar: bar ? bar.getBoundingClientRect().top - bottom : null, screen: innerHeight - bottom };
      });
    // Measured once the bar has slid in: on its way up from below it passes under the button.
    await page.waitForFunction(() => document.querySelector('.flushbar-layer:not(.flushbar-layer--leaving) .flushbar-slide')?.getAnimations().every((a) => a.playState === 'finished'));
    // Polled every 50 ms because the bar stays for a short time. A round that finds no bar or no
    // button fails and is tried again.
    await expect.poll(async () => (await gapOverBar())?.bar, { interval: 50 }).toBeGreaterThanOrEqual(12);
    // Both values come from one reading, so the button has to be back at 20 px with the bar
    // already gone.
    await expect.poll(gapOverBar).toEqual({ bar: null, screen: 20 });
    await waitForRoutes(page, ['/MainScreen', '/TeamView']);
    await teams.getByRole('button', { name: /^Pune Panthers/ }).waitFor();
    const created = (await requestsTo('/api/add-team')).at(-1)!;
    expect(created.formFields).toEqual(['logo', 'name', 'game_id', 'about']);
    expect(created.formFiles?.map((f) => f.field)).toEqual(['logo']);

    // Counted just before the form is opened again, so the check below means exactly one more load
    // for a form closed without creating anything.
    const loads = (await requestsTo('/api/get-my-teams')).length;
    await teams.getByRole('button', { name: 'Create Team' }).click();
    await waitForRoutes(page, ['/MainScreen', '/TeamView', '/CreateTeam']);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen', '/TeamView']);
    await expect.poll(async () => (await requestsTo('/api/get-my-teams')).length).toBe(loads + 1);
  });

  it('a team created while the opening load is still out shows as soon as the list is read again; the late opening answer is dropped', async () => {
    const { page } = await open();
    await signIn(page, AVA);
    await pickerGives(page, 'panthers.png');
    // The opening load hangs until the test lets it answer, with an empty list.
    let releaseOpening!: () => void;
    const openingHeld = new Promise<void>((resolve) => (releaseOpening = resolve));
    let openingAnswered!: () => void;
    const openingDone = new Promise<void>((resolve) => (openingAnswered = resolve));
    let loads = 0;
    // The first request is held, and later ones pass straight to the API. `loads` counts each
    // request when it is caught, so the held one is included.
    await page.route(`${E2E_API_URL}/api/get-my-teams`, async (route) => {
      if (++loads > 1) return route.continue();
      await openingHeld;
      // The empty list is what the late answer says about the time before the team existed.
      await route.fulfill(json({ status: 200, message: '', data: [] }));
      // Called after `fulfill`, so waiting for `openingDone` means that the late answer has been
      // handed to the browser.
      openingAnswered();
    });
    await pushNamed(page, '/TeamView');
    const teams = topPage(page);
    // Shows that the page is still loading; the button for a new team has to work in this state.
    await teams.getByText('Team Loading...').waitFor();
    await teams.getByRole('button', { name: 'Create Team' }).click();
    await waitForRoutes(page, ['/MainScreen', '/TeamView', '/CreateTeam']);
    await fillTeamForm(page);
    await topPage(page).getByRole('button', { name: 'Create', exact: true }).click();
    await waitForRoutes(page, ['/MainScreen', '/TeamView']);

    await teams.getByRole('button', { name: /^Pune Panthers/ }).waitFor();
    expect(loads).toBe(2);
    // Let go once the newer list is on screen. In this order, a page that used each answer as it
    // came would replace the new team with an empty list.
    releaseOpening();
    await openingDone;
    // Time for the dropped answer to be read, had it been kept.
    await page.waitForTimeout(300);
    // One card and no "No teams available!" text: the late answer neither removed the team nor
    // doubled it.
    expect(await teams.getByRole('button', { name: /^Pune Panthers/ }).count()).toBe(1);
    expect(await teams.getByText('No teams available!').count()).toBe(0);
  });

  it('a double tap on "Create" while the team is sent, and more taps after "Team Created.....", create one team', async () => {
    const { page } = await open();
    const { teams } = await openTeamForm(page);
    await fillTeamForm(page);

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = 0;
    // Held in the browser, so the taps that follow fall while the team is still being sent.
    // `arrived` counts what the page sends, before the API sees any of it.
    await page.route(`${E2E_API_URL}/api/add-team`, async (route) => {
      arrived++;
      await held;
      await route.continue();
    });
    // Found in the page's own layer even while the progress dialog above it makes it inert.
    const create = page.locator('[data-route="/CreateTeam"]').getByRole('button', { name: 'Create', exact: true, includeHidden: true });
    // A double click delivers two clicks to the button with hardly any time between them.
    await create.dblclick();
    // Taps that reach the button itself under the progress dialog.
    await create.dispatchEvent('click');
    await create.dispatchEvent('click');
    // The dialog confirms that sending is under way. The request is released after this, so the
    // earlier taps all came before an answer.
    await page.getByText('Creating Team...', { exact: true }).waitFor();
    release();
    await page.getByText('Team Created.....', { exact: true }).waitFor();
    // An ordinary click waits until the button can be reached, so the progress dialog has gone
    // while the form is still on screen. This is the moment in which a second team could be sent.
    await create.click();
    await create.dispatchEvent('click');
    await waitForRoutes(page, ['/MainScreen', '/TeamView']);
    await teams.getByRole('button', { name: /^Pune Panthers/ }).waitFor();
    // Six clicks in all: two from the double click, two under the dialog and two after the
    // success. One request left the page, and the log and the list agree with it.
    expect(arrived).toBe(1);
    expect(await requestsTo('/api/add-team')).toHaveLength(1);
    expect(await teams.getByRole('button', { name: /^Pune Panthers/ }).count()).toBe(1);
  });
});
