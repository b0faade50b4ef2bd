/*
 * Follows one player from booking a seat to reading the results, and also covers a full match and
 * a very long leaderboard. `pickMatch` asks the API directly for a match in which the booking can
 * succeed, and the expected texts are worked out from that record instead of being fixed. The
 * organiser's side is played through the API control: a room or result is published, the page's
 * clock is jumped past its refresh, and the open page has to pick the change up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { storedSignIn, submitSignIn } from './support/signIn';

const { api, open } = journeyHarness();
const PLAYER = { id: 1, email: 'ava@quorin.example', password: 'Password1' };
/** A device already signed in as the player. */
const playerSignedIn = storedSignIn({ id: PLAYER.id, email: PLAYER.email }, seededToken(PLAYER.id));

type Json = Record<string, unknown>;

/** What the server answers the player, read straight from the stand-in. */
async function asPlayer(path: string): Promise<Json> {
  // Sent from the test process and not from the browser. The player's token makes the answer the
  // player's own view, including `is_joined`.
  const res = await fetch(`${E2E_API_URL}${path}`, { headers: { Authorization: `Bearer ${seededToken(PLAYER.id)}` } });
  return (await res.json()) as Json;
}

/**
 * An upcoming team match the player holds no seat in, whose seat B of team 2 is free and whose
 * category lists it: the match the road books.
 */
async function pickMatch(): Promise<Json> {
  const matches = (await asPlayer('/api/get-tournaments')).data as Json[];
  for (const m of matches) {
    const mode = String(m.play_mode).toLowerCase();
    // The comparisons are strict, so a record without `app_status` or with `is_joined` as a
    // boolean is passed over too. The mode is compared in lower case, so "Squad" and "SQUAD" both
    // count as team play.
    if (m.app_status !== '' || m.is_joined !== 0 || !(mode.includes('duo') || mode.includes('squad'))) continue;
    // `Number` allows for counts sent as text. With a limit of 100, 99 joined passes and 100 does
    // not.
    if (!m.category_name || Number(m.joined_participent) >= Number(m.registration_participant_limit)) continue;
    // The room must still be unpublished, since the booking test first checks that no room details
    // show and then publishes them itself.
    if (m.room_id !== null || m.join_closed === true || m.free_entry === 1) continue;
    // Asked last, so a slots request is made just for matches that passed the cheaper checks.
    const slots = (await asPlayer(`/api/match-slots?tournament_id=${m.id}`)).data as { taken: { team: number; seat: string }[] };
    if (slots.taken.some((s) => s.team === 2 && s.seat === 'B')) continue;
    return m;
  }
  // Stops here with a clear reason when the seed has no such match, instead of timing out later on
  // a button.
  throw new Error('the seed offers no bookable team match');
}

async function signIn(page: Page): Promise<void> {
  // Expects the app to have been opened without a stored sign-in, so that it starts on the
  // selection page.
  await waitForRoutes(page, ['/SelectionView'], 15_000);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await submitSignIn(page, PLAYER.email, PLAYER.password);
  await waitForRoutes(page, ['/MainScreen'], 15_000);
}

/** The topmost page layer: lower pages stay mounted under it. */
const topPage = (page: Page) => page.locator('.route--page').last();

describe('match play', () => {
  it('books seat B of team 2, then shows the room credentials and the results the organiser publishes', async () => {
    // Read before the booking, so its joined count is the "before" value that the later texts add
    // one to.
    const match = await pickMatch();
    const name = String(match.name);
    const app = await open();
    const { page } = app;
    // Installed before the sign-in, so the refresh timers that the signed-in pages start can be
    // jumped with `fastForward`.
    await page.clock.install();
    await signIn(page);

    await page.getByRole('button', { name: new RegExp(`^${String(match.category_name)}: \\d+ open$`) }).click();
    await topPage(page).getByRole('button', { name: `Open ${name}` }).first().click();
    // `topPage` gives a locator, which is looked up anew at each use. `room`, `grid` and `confirm`
    // therefore all mean whichever page is on top at that moment, and the names hold just as long
    // as the steps keep this order.
    const room = topPage(page);
    await room.getByRole('heading', { name }).waitFor();
    const limit = Number(match.registration_participant_limit);
    const taken = Number(match.joined_participent);
    // With 40 of 100 joined, the line reads "40 / 100 joined · 60 left".
    await room.getByText(`${taken} / ${limit} joined  ·  ${limit - taken} left`, { exact: true }).waitFor();

    await room.getByRole('button', { name: 'Join Match' }).click();
    const grid = topPage(page);
    await grid.getByRole('button', { name: 'Team 2 seat B', exact: true }).click();
    await grid.getByRole('button', { name: 'Continue' }).click();

    const confirm = topPage(page);
    await confirm.getByText('Team 2 B', { exact: true }).waitFor();
    // Saved with both fields empty first, to see the page ask for them.
    await confirm.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Enter your in-game name and in-game ID.', { exact: true }).waitFor();
    // The spaces are deliberate: the field keeps them, while the request further down must carry
    // the trimmed "AvaSnipes".
    await confirm.getByRole('textbox', { name: 'In-game name' }).fill(' AvaSnipes ');
    await confirm.getByRole('textbox', { name: 'In-game ID' }).fill('5512093');

    // A refusal first: its message shows and the typed texts stay.
    await api.script({ method: 'POST', path: '/api/match-entry', status: 200, times: 1, body: JSON.stringify({ status: 400, message: 'Server is busy, try again.' }) });
    await confirm.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Server is busy, try again.', { exact: true }).waitFor();
    expect(await confirm.getByRole('textbox', { name: 'In-game name' }).inputValue()).toBe(' AvaSnipes ');
    expect(await confirm.getByRole('textbox', { name: 'In-game ID' }).inputValue()).toBe('5512093');

    await confirm.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Slot booked successfully.', { exact: true }).waitFor();
    const entries = (await api.log()).filter((r) => r.path === '/api/match-entry');
    // The last entry is the accepted save; the refused one came before it.
    expect(entries.at(-1)?.body).toEqual({ tournament_id: match.id, game_uid: '5512093', in_game_name: 'AvaSnipes', team: 2, seat: 'B' });

    // Both booking pages closed; the room shows the joined state and the new seat.
    const joinedRoom = topPage(page);
    await joinedRoom.getByText('You have joined this match').waitFor();
    // One more joined and one fewer left: 40 / 100 with 60 left becomes 41 / 100 with 59 left.
    await joinedRoom.getByText(`${taken + 1} / ${limit} joined  ·  ${limit - taken - 1} left`, { exact: true }).waitFor();
    expect(await joinedRoom.getByRole('button', { name: 'Join Match' }).count()).toBe(0);
    expect(await joinedRoom.getByRole('button', { name: 'Room details' }).count()).toBe(0);

    await api.publishRoom(Number(match.id), 'R-7731', 'gg-pw9');
    // Just past the 15-second refresh, through which the open page learns of the published room.
    await page.clock.fastForward('00:16');
    const panel = joinedRoom.getByRole('button', { name: 'Room details' });
    await panel.getByText('R-7731', { exact: true }).waitFor();
    await panel.getByText('gg-pw9', { exact: true }).waitFor();
    await joinedRoom.getByRole('timer').getByText('Live').waitFor();

    await api.publishResults(Number(match.id), [{ userId: PLAYER.id, kills: 6, prize: 240 }]);
    await page.clock.fastForward('00:16');
    await joinedRoom.getByRole('timer').getByText('Completed').waitFor();
    // The row is found by the in-game name typed at booking, which ties the published result to
    // that entry.
    const mine = joinedRoom.locator('.result-row', { hasText: 'AvaSnipes' });
    await mine.getByText('240 coins').waitFor();
    // Team 2 and seat B are written together as "2B".
    expect(await mine.getByText('2B', { exact: true }).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('offers no seat in a full match', async () => {
    const match = await pickMatch();
    const full = { ...match, joined_participent: match.registration_participant_limit };
    const list = (await asPlayer('/api/get-tournaments')).data as Json[];
    // Swaps in the full version of the picked match and leaves the other records as the API gave
    // them.
    await api.script({ path: '/api/get-tournaments', body: JSON.stringify({ status: 200, message: '', data: list.map((m) => (m.id === match.id ? full : m)) }) });
    const { page } = await open({ prefs: playerSignedIn });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('button', { name: new RegExp(`^${String(match.category_name)}: \\d+ open$`) }).click();
    // A full match with entry open still shows in its category, as "Full".
    await topPage(page).getByRole('button', { name: `Open ${String(match.name)}` }).first().click();
    const room = topPage(page);
    const limit = Number(match.registration_participant_limit);
    await room.getByText(`${limit} / ${limit} joined  ·  0 left`, { exact: true }).waitFor();
    expect(await room.getByRole('button', { name: 'Join Match' }).count()).toBe(0);
  });

  it('keeps only a window of a 5,000-player leaderboard in the document', async () => {
    // Scores fall from 5000 for player1 to 1 for player5000 with no ties, so a player's number is
    // also the rank.
    const users = Array.from({ length: 5000 }, (_, i) => ({ username: `player${i + 1}`, image: null, total_score: 5000 - i }));
    await api.script({ path: '/api/leader-board', body: JSON.stringify({ status: 200, message: '', data: { users, teams: [] } }) });
    const { page } = await open({ prefs: playerSignedIn });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const rankings = page.getByRole('region', { name: 'Complete Rankings' });
    await rankings.getByText('player4', { exact: true }).waitFor();
    const rows = rankings.locator('li');
    expect(await rows.count()).toBeLessThan(80);

    // Jumps to the end in one step, so the window of rows has to be rebuilt there and not just
    // grow on the way down.
    await page.getByTestId('leaderboard-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await rankings.getByText('player5000', { exact: true }).waitFor();
    expect(await rows.count()).toBeLessThan(80);
    // `count` includes hidden elements, so 0 means that the early rows have left the document.
    expect(await rankings.getByText('player4', { exact: true }).count()).toBe(0);
  });
});
