import { standinControl } from '../standin/control';
import { seededToken } from '../standin/tokens';
import { searchUserJson } from '../standin/views';
import { startBenchApp } from './benchApp';
import { openSignedIn, rows, scrollThrough } from './lists.bench';
import type { BenchRow } from './table';

const PARTICIPANTS = 2_000;
const MESSAGES = 3_000;
const SOLO_CUP = 46;
const DUEL = 47;

const asUser = (id: number, email: string) => ({
  'SharedPreferenceHelper.user': JSON.stringify({ id, email, is_email_verified: 1 }),
  'SharedPreferenceHelper.accessToken': seededToken(id),
  theme: 'dark',
});

/** A one-player tournament of 2,000 players: the participants tab scrolls with the page. */
export async function participantsBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const state = bench.standin.state;
    const cup = state.matches.find((m) => m.id === SOLO_CUP)!;
    cup.limit = PARTICIPANTS;
    // User ids cycle through 1 to 10 (index 9 gives 10, index 10 gives 1 again), while each entry
    // has a team number of its own.
    cup.entries = Array.from({ length: PARTICIPANTS }, (_, i) => ({ userId: (i % 10) + 1, playerName: `p${i}`, team: i + 1, seat: 'A', gameUid: '' }));
    // Every row its own player: the list route repeats the seeded users under new ids.
    const players = cup.entries.map((_, i) => ({ ...searchUserJson(state, state.user((i % 10) + 1)!, i + 1), id: 10_000 + i, username: `player_${i + 1}` }));
    await standinControl(bench.standin.url).script({ path: '/api/tournament-participants', body: JSON.stringify({ status: 200, message: 'ok', data: players }) });
    const page = await openSignedIn(bench.browser, bench.appUrl, asUser(3, 'mei@quorin.example'));
    // The detail route takes the tournament's record as its argument, so it is fetched first,
    // after the entries were changed. The fetch runs in the page, which is why address, token and
    // id are passed in.
    const record = await page.evaluate(async ([url, token, id]) => {
      const res = await fetch(`${url}/api/tournament-details?tournament_id=${id}`, { headers: { Authorization: `Bearer ${token}` } });
      return ((await res.json()) as { data: unknown }).data;
    }, [bench.standin.url, seededToken(3), String(SOLO_CUP)] as const);
    await page.evaluate((r) => (window as unknown as { __quorin: { pushNamed(n: string, a: unknown): void } }).__quorin.pushNamed('/TournamentDetailScreen', r), record);
    await page.getByRole('tab', { name: 'Participants' }).click({ timeout: 60_000 });
    // The full count must be on screen before scrolling, or the figures would cover a list still
    // loading.
    await page.getByText(`${PARTICIPANTS} Participants`, { exact: true }).waitFor({ timeout: 60_000 });
    return rows(`participants ${PARTICIPANTS} players`, PARTICIPANTS, await scrollThrough(page, page.locator('.tournament-page'), '.participant-row'));
  } finally {
    await bench.close();
  }
}

/** A 3,000-message match thread, paged back to its first message 10 at a time. */
export async function chatThreadBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const state = bench.standin.state;
    // All older than the seeded dozen, so the thread's first message is "Message 1".
    const start = Date.now() - (MESSAGES + 200) * 60_000;
    // One message a minute: the last falls 201 minutes before now. Senders alternate between users
    // 4 and 2, so half the thread is the signed-in user's own.
    for (let i = 0; i < MESSAGES; i++) {
      state.chat.push({ id: 10_000 + i, tournamentId: DUEL, matchId: 4, fromId: i % 2 ? 2 : 4, message: `Message ${i + 1}`, media: '', createdAt: new Date(start + i * 60_000).toISOString() });
    }
    const page = await openSignedIn(bench.browser, bench.appUrl, asUser(2, 'ravi@quorin.example'));
    await page.evaluate(() =>
      (window as unknown as { __quorin: { pushNamed(n: string, a: unknown): void } }).__quorin.pushNamed('/TournamentChat', ['2', '47', '4', 'Neon Strike Duel Masters', '3']),
    );
    const list = page.getByTestId('chat-list');
    await page.getByText('Warm-up message 12', { exact: true }).waitFor({ timeout: 60_000 });
    // Upwards, towards the oldest message, as a reader would: a page at a time, waiting for each.
    const loading = page.getByRole('progressbar', { name: 'Loading older messages' });

    // Exact, because "Message 1" is also the beginning of "Message 10" and "Message 1000".
    const first = page.getByText('Message 1', { exact: true });
    let maxRows = 0;
    let steps = 0;
    // The limit of 2,000 steps ends the loop when the first message does not turn up; the report
    // then says "not reached".
    for (; steps < 2_000 && (await first.count()) === 0; steps++) {
      await list.evaluate((el) => el.scrollBy(0, -900));
      // Two frames let the scroll take effect and be drawn before the rows are counted.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      maxRows = Math.max(maxRows, await page.locator('[data-testid="chat-row"]').count());
      // Resolves at once when no page is loading, so steps within held messages cost no wait.
      await loading.first().waitFor({ state: 'detached', timeout: 30_000 });
    }
    // Read before the downward scroll, which may take the first message out of the document again.
    const reached = (await first.count()) > 0;
    // Clears the long tasks recorded so far, so the task figures cover this downward pass alone,
    // while the row maximum below takes in the paging as well.
    const figures = await scrollThrough(page, list, '[data-testid="chat-row"]');
    return [
      ...rows(`chat ${MESSAGES} messages`, MESSAGES, { ...figures, maxRows: Math.max(maxRows, figures.maxRows) }),
      { bench: 'lists', measure: 'chat: steps to page back to the first message', value: reached ? String(steps) : 'not reached' },
    ];
  } finally {
    await bench.close();
  }
}
