import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { GetMyOrganization } from '../src/backend/models/organization';
import { appendNew } from '../src/features/organizations/lists/organizationLists';
import { standinControl } from '../standin/control';
import { startBenchApp } from './benchApp';
import { openSignedIn, rows, scrollThrough } from './lists.bench';
import { median, printTable, type BenchRow } from './table';

const FOLLOWED = 2_000;
const TOURNAMENTS = 1_000;
const LOAD_MORE = 2_000;
const ROUNDS = 15;

/**
 * The id follows the index (`organization(0)` has id 1), so the range of indexes a caller picks
 * decides which records two lists share. The merge bench builds its overlap on this.
 */
function organization(i: number): Record<string, unknown> {
  return {
    id: i + 1,
    is_owner: 0,
    is_following: 1,
    is_verified: 1,
    name: `Arena League ${i + 1}`,
    type: 1,
    logo: null,
    description: `<p>Weekly cups and open qualifiers for the <b>Arena League ${i + 1}</b> community, with prizes every month.</p>`,
    header_image: null,
    discord_invite_link: 'https://discord.example/arena',
    twitch_username: 'arena',
    email: 'arena@orgs.example',
    website: 'https://arena.example',
    facebook: '',
    youtube: '',
    instagram: '',
    followers_count: i % 500,
    created_by: 3,
    userdata: { id: 3, username: 'meiblitz' },
  };
}

/** Pushes a route through the bench build's test hook. */
function push(page: Page, name: string, args?: unknown): Promise<void> {
  // Playwright hands the page function a single argument and runs it in the page, where it cannot
  // see this scope, so name and arguments travel as one tuple. Callers still wait for an element
  // of the new page afterwards.
  return page.evaluate(([n, a]) => (window as unknown as { __quorin: { pushNamed(n: string, a?: unknown): void } }).__quorin.pushNamed(n as string, a), [name, args] as const);
}

/** 2,000 followed organisations, scrolled from the top to the end. */
export async function followedListBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const data = Array.from({ length: FOLLOWED }, (_, i) => organization(i));
    // Scripted before the page opens, so the reply is in place when the route asks for it.
    await standinControl(bench.standin.url).script({ path: '/api/get-followed-organizations', body: JSON.stringify({ status: 200, message: '', data }) });
    const page = await openSignedIn(bench.browser, bench.appUrl);
    await push(page, '/FollowedOrganization');
    const list = page.getByTestId('organization-list');
    await list.waitFor({ timeout: 60_000 });
    return rows(`followed ${FOLLOWED} organisations`, FOLLOWED, await scrollThrough(page, list, '.org-card'));
  } finally {
    await bench.close();
  }
}

/** An organisation whose tournaments tab holds 1,000 visible tournaments, scrolled with the page. */
export async function organizationTournamentsBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    // Counted from today, so the tournaments stay in the future whenever the bench runs.
    const day = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    const data = Array.from({ length: TOURNAMENTS }, (_, i) => ({
      id: 50_000 + i,
      name: `Arena Cup #${i + 1}`,
      game_name: 'Skyfall Royale',
      dateIni: day,
      start_time: '18:00',
      app_status: '',
      is_reward: 1,
      total_reward: 500 + i,
      organization: { name: 'Arena League', logo: null },
    }));
    await standinControl(bench.standin.url).script({ path: '/api/get-tournament-by-org', body: JSON.stringify({ status: 200, message: '', data }) });
    const page = await openSignedIn(bench.browser, bench.appUrl);
    await push(page, '/OrganizationDetail', { id: 1, name: 'Neon Cup League' });
    const detail = page.locator('.org-detail');
    // Waits for a card, not just the page around it: scrolling before the reply is drawn would
    // measure an empty tab.
    await detail.locator('.tournament-card').first().waitFor({ timeout: 60_000 });
    return rows(`organisation tab ${TOURNAMENTS} tournaments`, TOURNAMENTS, await scrollThrough(page, detail, '.tournament-card'));
  } finally {
    await bench.close();
  }
}

/**
 * For synchronous work: a promise returned by `run` is not awaited, so its time would be missed.
 */
function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Adding a 2,000-record load-more (half of it new) to a held list of 2,000, against the bare `JSON.parse` of the reply. */
export function loadMoreMergeBench(): BenchRow[] {
  // Indexes 1,000 to 2,999 give ids 1,001 to 3,000.
  const text = JSON.stringify({ status: 200, message: '', data: Array.from({ length: LOAD_MORE }, (_, i) => organization(i + LOAD_MORE / 2)) });
  // Parsed separately so the two lists share no objects. Taking 1,000 off each id gives 1 to
  // 2,000, so ids 1,001 to 2,000 are in both lists and 2,001 to 3,000 are new.
  const held = GetMyOrganization.fromJson(JSON.parse(text)).data!.map((o) => ({ ...o, id: (o.id ?? 0) - LOAD_MORE / 2 })) as typeof incoming;
  const incoming = GetMyOrganization.fromJson(JSON.parse(text)).data!;
  // Unmeasured runs first, checking that 1,000 are added each time. The repeats also show that
  // `held` keeps its length: had the first merge grown it, the second would find nothing new and
  // throw.
  for (let i = 0; i < 3; i++) {
    if (appendNew(held, incoming).added !== LOAD_MORE / 2) throw new Error('the merge added the wrong number of organisations');
  }
  const parse: number[] = [];
  const merge: number[] = [];
  // Both are timed in each round, so a slow spell of the machine touches both figures.
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(timeMs(() => JSON.parse(text)));
    merge.push(timeMs(() => appendNew(held, incoming)));
  }
  // The ratio is reported, not enforced: a merge of 2 ms against a parse of 8 ms prints 0.25x.
  const p = median(parse);
  const m = median(merge);
  return [
    { bench: 'load-more', measure: `JSON.parse, ${LOAD_MORE} organisations (median)`, value: `${p.toFixed(2)} ms` },
    { bench: 'load-more', measure: `merge into ${LOAD_MORE} held (median)`, value: `${m.toFixed(2)} ms` },
    { bench: 'load-more', measure: 'merge, ratio to JSON.parse (target at most 0.5)', value: `${(m / p).toFixed(2)}x` },
  ];
}

// `run.ts` imports this module too; without this check that import would run the merge and print a
// table of its own.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) printTable(loadMoreMergeBench());
