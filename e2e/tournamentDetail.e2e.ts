/*
 * Drives the tournament detail page in a real browser through joining alone, joining as a captain,
 * organising, and playing a match between two signed-in players. A journey opens the app with a
 * stored sign-in, reaches the detail page from the list or by pushing it with a fetched record,
 * and then acts on the topmost page layer. Results are read from the page, from the route stack
 * and from the API's request log. The steps inside a journey build on each other: a bracket match
 * can be opened once the tournament has started, and the chat once both sides have checked in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { storedSignIn } from './support/signIn';
import { hook } from './support/testHook';

/**
 * The journeys share this API handle, so its log holds the requests of whichever pages are open,
 * not of one user.
 */
const { api, open } = journeyHarness();

/**
 * The id decides who the server takes the user for, because the seeded token is made from it. Id
 * and email must therefore belong to the same seeded player.
 */
const AVA = { id: 1, email: 'ava@quorin.example' };
const RAVI = { id: 2, email: 'ravi@quorin.example' };
const MEI = { id: 3, email: 'mei@quorin.example' };
const DIEGO = { id: 4, email: 'diego@quorin.example' };
const PRIYA = { id: 5, email: 'priya@quorin.example' };
/**
 * Builds the stored sign-in that lets the app start on the main screen with no login form; the
 * journeys wait for that screen before they push a page.
 */
const signedIn = (user: { id: number; email: string }) => storedSignIn(user, seededToken(user.id));

/**
 * The id goes into the API query, while the name is matched against the list button and the page
 * heading, so the two must describe one tournament. The name is also put into a pattern as it is
 * and must hold no pattern characters.
 */
const SOLO_CUP = { id: 46, name: 'Drift Arena Solo Cup' };
const NEON_CUP = { id: 43, name: 'Neon Cup Season 4' };
const DUEL = { id: 47, name: 'Neon Strike Duel Masters' };

/** The topmost page layer: lower pages stay mounted under it. */
const topPage = (page: Page) => page.locator('.route--page').last();
/**
 * The bracket is a document of its own inside an iframe, so locators on the page do not reach its
 * buttons. The frame is looked up when used, which needs the Brackets tab open and the tournament
 * started.
 */
const bracket = (page: Page) => page.frameLocator('[data-testid="bracket-box"] iframe');

/**
 * Asks the API straight from the test process with the token of user `as`, so the reply is the
 * record the server gives that user, whoever is signed in on the page.
 */
async function detailRecord(id: number, as: number): Promise<unknown> {
  const res = await fetch(`${E2E_API_URL}/api/tournament-details?tournament_id=${id}`, { headers: { Authorization: `Bearer ${seededToken(as)}` } });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Skips the list by handing the record to the route as its argument. `as` affects that record
 * alone; the viewer is still the one from the stored sign-in. Waiting for the heading keeps
 * callers from acting on the page below.
 */
async function openDetail(page: Page, tournament: { id: number; name: string }, as: number): Promise<void> {
  await pushNamed(page, '/TournamentDetailScreen', await detailRecord(tournament.id, as));
  await topPage(page).getByRole('heading', { name: tournament.name }).waitFor();
}

/**
 * Counts over the whole log, so a caller either compares with an earlier count or relies on there
 * being no such request before.
 */
async function calls(path: string): Promise<number> {
  return (await api.log()).filter((r) => r.path === path).length;
}

describe('tournament detail', () => {
  it('a player opens a one-player tournament from the list, reads every tab, joins, and reads "Joined" on coming back', async () => {
    const { page } = await open({ prefs: signedIn(AVA) });
    // The first wait also covers the start of the app, hence the longer limit.
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await pushNamed(page, '/AllTournamentView');
    await topPage(page).getByRole('button', { name: new RegExp(SOLO_CUP.name) }).click();
    await waitForRoutes(page, ['/MainScreen', '/AllTournamentView', '/TournamentDetailScreen']);

    // A locator is looked up afresh at each use, so `detail` means whichever page is on top at
    // that moment. Once joining has closed this page, it would point at the list.
    const detail = topPage(page);
    await detail.getByRole('heading', { name: SOLO_CUP.name }).waitFor();
    await detail.getByRole('button', { name: 'Back' }).waitFor();
    await detail.getByText('Tournament Starting').waitFor();
    // The start lies about two days ahead of the run. At the full 48 hours the card reads "2
    // days"; a minute later 47 hours 59 minutes are left and it reads "1 day 23 hours".
    expect(await detail.locator('.start-card strong').textContent()).toMatch(/^(1 day 23 hours|2 days)$/);
    await detail.getByText('LIVE', { exact: true }).waitFor();

    // Overview: the description and the four inner pages.
    await detail.getByText('single elimination, best of one until the final.').waitFor();
    await detail.getByText('Neon Cup League', { exact: true }).waitFor();
    await detail.getByText('India', { exact: true }).waitFor();
    await detail.getByText('1V1', { exact: true }).waitFor();
    // Index 2 is the third card. Its date moves with the day of the run, so the form is checked
    // and not the value.
    expect(await detail.locator('.info-card__value').nth(2).textContent()).toMatch(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), [A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await detail.getByRole('tab', { name: 'Rules' }).click();
    await detail.getByText('Players check in before their match.').waitFor();
    await detail.getByRole('tab', { name: 'Prizes' }).click();
    await detail.getByText('$1200', { exact: true }).waitFor();
    await detail.getByRole('tab', { name: 'Schedule' }).click();
    await detail.getByText(/the final one hour later/).waitFor();

    // Before the start this tab shows a sentence in place of the bracket frame that the
    // organiser's journey uses.
    await detail.getByRole('tab', { name: 'Brackets' }).click();
    await detail.getByText('The bracket has not been seeded yet. Please check back later.').waitFor();
    await detail.getByRole('tab', { name: 'Participants' }).click();
    await detail.getByText('4 Participants', { exact: true }).waitFor();
    await detail.getByText('Player #1', { exact: true }).waitFor();
    // `count` answers at once without waiting. The participant rows awaited above make a zero mean
    // that a plain player gets no admin mark or delete button, not that the list is still loading.
    expect(await detail.getByText('Admin', { exact: true }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: /^Delete / }).count()).toBe(0);
    await detail.getByRole('tab', { name: 'Contact' }).click();
    await detail.getByText('Twitch', { exact: true }).waitFor();
    await detail.getByText('twitch.example/driftarena', { exact: true }).waitFor();

    // Joining a one-player tournament closes the page; the bar stands over the list.
    await detail.getByRole('button', { name: 'Join Tournament' }).click();
    // The detail route has to be gone from the stack; the message alone would not show that the
    // page closed.
    await waitForRoutes(page, ['/MainScreen', '/AllTournamentView']);
    await page.getByText('You joined the tournament.', { exact: true }).waitFor();

    await topPage(page).getByRole('button', { name: new RegExp(SOLO_CUP.name) }).click();
    await topPage(page).getByRole('button', { name: 'Joined', exact: true }).waitFor();
    // The page opens on the overview, whatever tab was left open.
    expect(await topPage(page).getByRole('tab', { name: 'Overview' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a captain joins a team tournament through the dialog; a user without a team for the game only gets "Go Back"', async () => {
    // Diego captains Night Owls, the team the dialog offers; Priya, in the second half, has no
    // team for this game. They use separate browser contexts, and his is closed before hers opens.
    const captain = await open({ prefs: signedIn(DIEGO) });
    await waitForRoutes(captain.page, ['/MainScreen'], 15_000);
    await openDetail(captain.page, NEON_CUP, DIEGO.id);
    await topPage(captain.page).getByRole('button', { name: 'Join Tournament' }).click();
    const dialog = captain.page.getByRole('dialog', { name: 'Confirm Join Tournament' });
    await dialog.getByText('Night Owls', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Join', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await captain.page.getByText('Night Owls joined the tournament.', { exact: true }).waitFor();
    // Unlike the one-player join, a team join leaves the detail page open, and its button changes
    // in place.
    await waitForRoutes(captain.page, ['/MainScreen', '/TournamentDetailScreen']);
    await topPage(captain.page).getByRole('button', { name: 'Joined', exact: true }).waitFor();
    await captain.context.close();

    const loner = await open({ prefs: signedIn(PRIYA) });
    await waitForRoutes(loner.page, ['/MainScreen'], 15_000);
    await openDetail(loner.page, NEON_CUP, PRIYA.id);
    // The captain's join is already in the log, so the number is taken here and compared after "Go
    // Back". If it is 1 now, it must still be 1 then.
    const joins = await calls('/api/join-tournament');
    await topPage(loner.page).getByRole('button', { name: 'Join Tournament' }).click();
    // The dialog has the same title with or without a team; its text and buttons tell the two
    // cases apart.
    const noTeam = loner.page.getByRole('dialog', { name: 'Confirm Join Tournament' });
    await noTeam.getByText("It looks like you don't have a team for this game to join the tournament.").waitFor();
    await noTeam.getByRole('button', { name: 'Go Back' }).click();
    await noTeam.waitFor({ state: 'detached' });
    expect(await calls('/api/join-tournament')).toBe(joins);
    await topPage(loner.page).getByRole('button', { name: 'Join Tournament' }).waitFor();
  });

  it('the organiser starts only on "Proceed", removes a player, and opens a ready match from the bracket', async () => {
    const { page } = await open({ prefs: signedIn(MEI) });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await openDetail(page, SOLO_CUP, MEI.id);
    const detail = topPage(page);
    await detail.getByRole('button', { name: 'Start Tournament' }).click();
    const ask = page.getByRole('dialog', { name: 'Ready to Begin?' });
    await ask.getByText('You are about to start the tournament').waitFor();
    // A tap beside the dialog closes it and starts nothing.
    await page.mouse.click(10, 10);
    await ask.waitFor({ state: 'detached' });
    // An absolute zero, so it also needs a log without an earlier start request. It is read after
    // the dialog has gone, when a wrongly sent request would have been triggered.
    expect(await calls('/api/start-tournament')).toBe(0);
    await detail.getByRole('button', { name: 'Start Tournament' }).click();
    await page.getByRole('dialog', { name: 'Ready to Begin?' }).getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Tournament started.', { exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Tournament Started' }).waitFor();
    // Starting the tournament also takes away the countdown card that the first journey read.
    expect(await detail.getByText('Tournament Starting').count()).toBe(0);

    await detail.getByRole('tab', { name: 'Participants' }).click();
    await detail.getByText('4 Participants', { exact: true }).waitFor();
    await detail.getByText('Admin', { exact: true }).waitFor();
    // Looked up again at each use: before the removal this is Ravi's row, afterwards it is the row
    // that moved up to first place.
    const firstRow = detail.locator('.participant-row').first();
    expect(await firstRow.textContent()).toContain('ravi_clutch');
    await detail.getByRole('button', { name: 'Delete ravi_clutch' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Delete' });
    await confirm.getByText('Confirm Delete Participant ravi_clutch?').waitFor();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Participant removed from the tournament.', { exact: true }).waitFor();
    // Four less the removed one. Waiting for the new count keeps the next line from reading the
    // old first row.
    await detail.getByText('3 Participants', { exact: true }).waitFor();
    // The number belongs to the position, not to the player: with Ravi gone, Diego moves up and
    // becomes "Player #1".
    expect(await firstRow.textContent()).toMatch(/diegoace.*Player #1/);

    await detail.getByRole('tab', { name: 'Brackets' }).click();
    // A later-round match has no players yet. The press inside the frame reaches the app, which
    // answers with a message and leaves the route stack as it was.
    await bracket(page).getByRole('button', { name: /^Match \d+: To be decided/ }).click();
    await page.getByText('Please wait until previous round matches are completed before viewing match details.', { exact: true }).waitFor();
    await waitForRoutes(page, ['/MainScreen', '/TournamentDetailScreen']);
    const box = (await page.getByTestId('bracket-box').boundingBox())!;
    // The page is of another origin and cannot be measured: the screen width by 300.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 300]);

    // Ravi was removed after the start, yet the match still carries his name: the pairing made at
    // the start stays. The match number is left open in the pattern.
    await bracket(page).getByRole('button', { name: /^Match \d+: ravi_clutch vs diegoace/ }).click();
    await waitForRoutes(page, ['/MainScreen', '/TournamentDetailScreen', '/MatchDetailScreen']);
    const match = topPage(page);
    await match.getByText('Round 1', { exact: true }).waitFor();
    await match.getByText('ravi_clutch', { exact: true }).waitFor();
    // The organiser reports scores and reaches the chat; no check-in box is hers.
    await match.getByRole('button', { name: 'Update Score' }).waitFor();
    await match.getByRole('button', { name: 'Chat' }).waitFor();
    expect(await match.getByRole('button', { name: 'Mark Check In' }).count()).toBe(0);
  });

  it('two competitors check in, the second reports the score, and each reads the other\'s chat message within one poll', async () => {
    const ravi = await open({ prefs: signedIn(RAVI) });
    const diego = await open({ prefs: signedIn(DIEGO) });
    // The clock goes in first and the app is restarted afterwards, so that its timers are created
    // on the controlled clock. Timers from before would not follow `fastForward`.
    await Promise.all([ravi.page.clock.install(), diego.page.clock.install()]);
    await Promise.all([ravi.restart(), diego.restart()]);
    await waitForRoutes(ravi.page, ['/MainScreen'], 15_000);
    await waitForRoutes(diego.page, ['/MainScreen'], 15_000);

    // Serves both players and Ravi's return. If the detail page is already on top it is not pushed
    // again, which would add a second copy to the stack. The record is fetched as Ava, but what a
    // player may do in the match follows from his own sign-in.
    const openMatch = async (page: Page) => {
      if ((await topPage(page).getAttribute('data-route')) !== '/TournamentDetailScreen') await openDetail(page, DUEL, AVA.id);
      await topPage(page).getByRole('tab', { name: 'Brackets' }).click();
      await bracket(page).getByRole('button', { name: /^Match 4: ravi_clutch vs diegoace/ }).click();
      await topPage(page).getByText('Round 1', { exact: true }).waitFor();
    };

    // Ravi, the first side: the countdown runs from whole minutes, then his check-in takes the box away.
    await openMatch(ravi.page);
    const countdown = topPage(ravi.page).getByRole('timer');
    const first = await countdown.textContent();
    // An hour and a half is left, counted from whole minutes, so the seconds start at 00. The
    // second form, 01:29:00, covers a minute that turned over before the page opened.
    expect(first).toMatch(/^01:(29|30):00$/);
    // Five seconds on the page's clock. The redraw follows the jump, so the changed text is polled
    // for.
    await ravi.page.clock.fastForward('00:05');
    await expect.poll(() => countdown.textContent()).not.toBe(first);
    await topPage(ravi.page).getByRole('button', { name: 'Mark Check In' }).click();
    await ravi.page.getByText('Checked in.', { exact: true }).waitFor();
    await topPage(ravi.page).getByRole('button', { name: 'Mark Check In' }).waitFor({ state: 'detached' });
    // One side checked in is not enough for the chat; the same button is there for Ravi once Diego
    // is in too.
    expect(await topPage(ravi.page).getByRole('button', { name: 'Chat' }).count()).toBe(0);

    // Diego, the second side, checks in; both are in, so he reports the score and lands back on match detail.
    await openMatch(diego.page);
    await topPage(diego.page).getByRole('button', { name: 'Mark Check In' }).click();
    await topPage(diego.page).getByRole('button', { name: 'Update Score' }).click();
    await waitForRoutes(diego.page, ['/MainScreen', '/TournamentDetailScreen', '/MatchDetailScreen', '/UpdateScore']);
    const score = topPage(diego.page);
    await score.getByRole('textbox', { name: 'Score of ravi_clutch' }).fill('2');
    // The letter is typed on purpose: the request checked below carries "1", so it has to be
    // dropped before sending.
    await score.getByRole('textbox', { name: 'Score of diegoace' }).fill('x1');
    await score.getByRole('button', { name: 'UPDATE SCORE' }).click();
    await diego.page.getByText('Score updated.', { exact: true }).waitFor();
    // The score page closes itself after a short delay; two seconds on the page's clock carry it
    // past that without real waiting.
    await diego.page.clock.fastForward('00:02');
    await waitForRoutes(diego.page, ['/MainScreen', '/TournamentDetailScreen', '/MatchDetailScreen']);
    expect((await api.log()).filter((r) => r.path === '/api/update-match-score').at(-1)?.body).toEqual({ match_id: 4, competitor1_score: '2', competitor2_score: '1' });
    // The score page closed its own bar and itself: nothing but the three pages is left.
    expect(await hook(diego.page, (h) => h.routeKinds())).toEqual(['page', 'page', 'page']);

    // The chat: twelve earlier messages, newest at the bottom.
    await topPage(diego.page).getByRole('button', { name: 'Chat' }).click();
    const secondChat = topPage(diego.page);
    await secondChat.getByText('Warm-up message 12', { exact: true }).waitFor();
    await secondChat.getByRole('textbox', { name: 'Write something here' }).fill('gg, see you in the final');
    await secondChat.getByRole('button', { name: 'Send', exact: true }).click();
    // Read once with no retry, so the field has to be emptied by the press itself, not by a later
    // reload of the messages.
    expect(await secondChat.getByRole('textbox', { name: 'Write something here' }).inputValue()).toBe('');
    await secondChat.getByText('gg, see you in the final', { exact: true }).waitFor();

    // Ravi comes back to the match: both are in now, so he has the chat too. His check-in bar has
    // run out by then (back would close a bar still showing first).
    await ravi.page.clock.fastForward('00:10');
    await ravi.page.getByText('Checked in.', { exact: true }).waitFor({ state: 'detached' });
    // Lower pages stay mounted with back buttons of their own; the last one belongs to the page on
    // top.
    await ravi.page.getByRole('button', { name: 'Back' }).last().click();
    await waitForRoutes(ravi.page, ['/MainScreen', '/TournamentDetailScreen']);
    await openMatch(ravi.page);
    await topPage(ravi.page).getByRole('button', { name: 'Chat' }).click();
    const firstChat = topPage(ravi.page);
    await firstChat.getByText('gg, see you in the final', { exact: true }).waitFor();
    await firstChat.getByRole('textbox', { name: 'Write something here' }).fill('Good game!');
    await firstChat.getByRole('button', { name: 'Send', exact: true }).click();
    await firstChat.getByText('Good game!', { exact: true }).waitFor();

    // Diego touches nothing here: moving his clock on by ten seconds lets the chat's own poll
    // fetch Ravi's reply.
    await diego.page.clock.fastForward('00:10');
    await secondChat.getByText('Good game!', { exact: true }).waitFor();

    // Paging back to the oldest: the two new messages shifted the pages; none shows twice.
    const list = secondChat.getByTestId('chat-list');
    // Scrolls to the top until the oldest message is drawn, six times at most so that a stuck list
    // ends in a failure. The match is exact because "Warm-up message 1" is also the start of
    // messages 10, 11 and 12.
    for (let i = 0; i < 6 && (await secondChat.getByText('Warm-up message 1', { exact: true }).count()) === 0; i++) {
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      // Hands control over once, so the scroll can start a load before the progress bar is looked
      // for.
      await diego.page.waitForTimeout(0);
      await expect.poll(() => secondChat.getByRole('progressbar', { name: 'Loading older messages' }).count()).toBe(0);
    }
    await secondChat.getByText('Warm-up message 1', { exact: true }).waitFor();
    const texts = await secondChat.locator('.chat-row__text').allTextContents();
    // The texts differ from one another: twelve earlier ones and two new ones make 14. A message
    // repeated by the shifted pages would give 15 texts but still 14 distinct ones.
    expect(new Set(texts).size).toBe(texts.length);
  });
});
