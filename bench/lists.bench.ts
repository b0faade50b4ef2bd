import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { standinControl } from '../standin/control';
import { matchJson } from '../standin/views';
import { startBenchApp, type BenchApp } from './benchApp';
import type { StandinState } from '../standin/state';
import { median, type BenchRow } from './table';
import { traced } from './trace';

const LEADERBOARD_ROWS = 5_000;
const CATEGORY_MATCHES = 1_000;
const SCROLL_STEPS = 80;
export const SCROLL_STEP_PX = 900;
export const CPU_SLOWDOWN = 4;
/** No task while scrolling may take longer (the frame budget of a smooth list under that slowdown). */
export const LONGEST_TASK_TARGET_MS = 50;

const signedIn = {
  'SharedPreferenceHelper.user': JSON.stringify({ id: 7, first_name: 'Aarav', last_name: 'Mehta', email: 'aarav@quorin.test', is_email_verified: 1 }),
  'SharedPreferenceHelper.accessToken': 'standin-token-7',
  theme: 'dark',
};

export interface ScrollFigures {
  /** Most list rows in the document at any point of the scroll. */
  maxRows: number;
  /** Longest main-thread task seen while scrolling, 0 when none passed 50 ms. */
  longestTaskMs: number;
  /** Tasks over 50 ms while scrolling: on a busy machine a steadier figure than the longest alone. */
  longTasks: number;
  scrolledPx: number;
}

/** A fresh device signed in, with a long-task observer running from the first script on. */
export async function openSignedIn(browser: Browser, appUrl: string, prefs: Record<string, string> = signedIn): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript((prefs: Record<string, string>) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`quorin.${k}`, v);
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __quorin?: { routeNames(): string[] } }).__quorin;
    return JSON.stringify(hook?.routeNames()) === '["/MainScreen"]';
  }, undefined, { timeout: 60_000 });
  return page;
}

/** Wheels through the list in steps, counting the drawn rows after each step. */
export async function scrollThrough(page: Page, scroller: Locator, rowSelector: string, stepPx = SCROLL_STEP_PX): Promise<ScrollFigures> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Only tasks of the scroll itself count, not those of loading the page.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  let maxRows = 0;
  await traced(page, rowSelector, async () => {
    for (let step = 0; step < SCROLL_STEPS; step++) {
      await page.mouse.wheel(0, stepPx);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      maxRows = Math.max(maxRows, await page.locator(rowSelector).count());
    }
    // Long tasks are reported after they end; give the last one a frame to arrive.
    await page.waitForTimeout(200);
  });
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const scrolledPx = await scroller.evaluate((el) => el.scrollTop);
  return { maxRows, longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length, scrolledPx };
}

export function rows(list: string, total: number, figures: ScrollFigures): BenchRow[] {
  return [
    { bench: 'lists', measure: `${list}: most rows in the document (of ${total})`, value: String(figures.maxRows) },
    {
      bench: 'lists',
      measure: `${list}: longest task while scrolling (${CPU_SLOWDOWN}x CPU, target ≤ ${LONGEST_TASK_TARGET_MS} ms)`,
      value: `${Math.round(figures.longestTaskMs)} ms`,
    },
    { bench: 'lists', measure: `${list}: tasks over ${LONGEST_TASK_TARGET_MS} ms while scrolling`, value: String(figures.longTasks) },
    { bench: 'lists', measure: `${list}: distance scrolled`, value: `${figures.scrolledPx} px` },
  ];
}

/** 1,000 open matches of the first category, as the home list sends them. */
export function categoryMatches(state: StandinState): { category: string; matches: Record<string, unknown>[] } {
  const category = state.categories[0]!;
  const template = state.matches.find((m) => m.categoryId === category.id)!;
  const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
  const matches = Array.from({ length: CATEGORY_MATCHES }, (_, i) => ({
    ...matchJson(state, template),
    id: 100_000 + i,
    name: `Bench match ${i + 1}`,
    dateIni: day,
    start_time: `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    app_status: '',
    join_closed: false,
    category_name: category.name,
  }));
  return { category: category.name, matches };
}

/** The home list scripted with the matches, then their category's list opened on a fresh device. */
export async function openCategoryList(bench: BenchApp, category: string, matches: Record<string, unknown>[]): Promise<{ page: Page; list: Locator }> {
  await standinControl(bench.standin.url).script({ path: '/api/get-tournaments', body: JSON.stringify({ status: 200, message: 'ok', data: matches }) });
  const page = await openSignedIn(bench.browser, bench.appUrl);
  await page.getByRole('button', { name: `${category}: ${matches.length} open` }).click({ timeout: 60_000 });
  const list = page.getByTestId('match-list');
  await list.waitFor({ timeout: 60_000 });
  return { page, list };
}

/** A 1,000-match category list: the home list scripted with one category's open matches. */
export async function categoryListBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const { category, matches } = categoryMatches(bench.standin.state);
    const { page, list } = await openCategoryList(bench, category, matches);
    return rows(`category ${CATEGORY_MATCHES} matches`, CATEGORY_MATCHES, await scrollThrough(page, list, '.match-list-page__row'));
  } finally {
    await bench.close();
  }
}

/** A 5,000-row leaderboard on the main screen's second tab. */
export async function leaderboardListBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const users = Array.from({ length: LEADERBOARD_ROWS }, (_, i) => ({
      id: i + 1,
      username: `player_${i + 1}`,
      image: null,
      total_score: (LEADERBOARD_ROWS - i) * 10,
      total_wins: LEADERBOARD_ROWS - i,
    }));
    await standinControl(bench.standin.url).script({ path: '/api/leader-board', body: JSON.stringify({ status: 200, message: 'ok', data: { users, teams: [] } }) });
    const page = await openSignedIn(bench.browser, bench.appUrl);
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const board = page.getByTestId('leaderboard-scroll');
    await board.waitFor({ timeout: 30_000 });
    return rows(`leaderboard ${LEADERBOARD_ROWS} rows`, LEADERBOARD_ROWS, await scrollThrough(page, board, '.ranking-row'));
  } finally {
    await bench.close();
  }
}

const FOUND_USERS = 2_000;

/** 2,000 users found for a transfer: the page scrolls them, drawing only those near the screen. */
export async function transferSearchBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const users = Array.from({ length: FOUND_USERS }, (_, i) => ({ id: 100 + i, first_name: 'Player', last_name: String(i + 1), username: `player_${i + 1}`, image: null }));
    await standinControl(bench.standin.url).script({ path: '/api/search', body: JSON.stringify({ status: 200, message: 'ok', data: { users } }) });
    const page = await openSignedIn(bench.browser, bench.appUrl);
    await page.evaluate(() => (window as unknown as { __quorin: { pushNamed(name: string): void } }).__quorin.pushNamed('/TransferMoney'));
    await page.getByRole('textbox', { name: 'Enter username' }).fill('player', { timeout: 30_000 });
    await page.getByRole('list', { name: 'Found users' }).waitFor({ timeout: 30_000 });
    const scroller = page.locator('.route--page').last().locator('.wallet-page__scroll');
    return rows(`transfer search ${FOUND_USERS} users`, FOUND_USERS, await scrollThrough(page, scroller, '.transfer-found__row'));
  } finally {
    await bench.close();
  }
}

const GRID_GAMES = 1_000;
const GAMES_PAGE = 25;
const GRID_CARDS_TARGET = 100;

/**
 * Scrolls the grid to its end and waits until the next page has come in (the grid grows) and is
 * painted; returns the time that took, measured in the page (the request to the stand-in
 * included, the same for each page).
 */
function appendPage(page: Page): Promise<number> {
  // Sent as text: the bench's compiler would wrap named inner functions in a helper the page lacks.
  return page.evaluate(
    `((el) => new Promise((done) => {
      const start = performance.now();
      const before = el.scrollHeight;
      const watch = () => {
        // A page of 25 is a dozen rows: more than rows measured on screen could ever add.
        if (el.scrollHeight < before + 1500) return requestAnimationFrame(watch);
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)));
      };
      el.scrollTo(0, el.scrollHeight);
      requestAnimationFrame(watch);
    }))(document.querySelector('[data-testid="games-grid"]'))`,
  ) as Promise<number>;
}

/**
 * The games grid grown to 1,000 games, 40 pages of 25: how long appending one page takes, from the
 * scroll to the painted cards (held cards are not drawn again, so the 40th may take at most twice
 * the 2nd) and the most cards in the document meanwhile, then the longest task while scrolling the grid.
 */
export async function gamesGridBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    bench.standin.state.games = Array.from({ length: GRID_GAMES }, (_, i) => ({
      id: i + 1,
      name: `Bench game ${i + 1}`,
      packageName: `example.bench${i + 1}`,
      type: 'Arcade',
      rules: '',
      idPrefix: 'BG',
      followers: i,
    }));
    const page = await openSignedIn(bench.browser, bench.appUrl);
    // Game art comes as raster pictures, as a CDN serves it. The stand-in's generated SVGs cost
    // Chromium more with every one alive, which no picture of a real grid does.
    const picture = readFileSync('src/assets/images/placeholder.png');
    await page.route('**/media/games/**', (route) => route.fulfill({ body: picture, contentType: 'image/png' }));
    await page.evaluate(() => (window as unknown as { __quorin: { pushNamed(name: string): void } }).__quorin.pushNamed('/AllGames'));
    const grid = page.getByTestId('games-grid');
    await grid.waitFor({ timeout: 30_000 });
    await grid.locator('.game-card').first().waitFor({ timeout: 30_000 });
    const costs: number[] = [];
    let maxCards = 0;
    for (let held = GAMES_PAGE; held < GRID_GAMES; held += GAMES_PAGE) {
      costs.push(await appendPage(page));
      maxCards = Math.max(maxCards, await page.locator('.game-card').count());
    }
    // Every page held: the last game is drawn at the end of the grid.
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText(`Bench game ${GRID_GAMES}`, { exact: true }).waitFor({ timeout: 30_000 });
    // One page's figure is noisy: the verdict compares the middle of the first and of the last three.
    const [first, last] = [median(costs.slice(0, 3)), median(costs.slice(-3))];
    const ratio = last / first;
    await grid.evaluate((el) => el.scrollTo(0, 0));
    const scroll = await scrollThrough(page, grid, '.game-card');
    const ms = (v: number) => `${Math.round(v)} ms`;
    const name = `games grid ${GRID_GAMES} games`;
    const pages = costs.length + 1;
    return [
      { bench: 'lists', measure: `${name}: appending page 2, scroll to painted (${CPU_SLOWDOWN}x CPU)`, value: ms(costs[0]!) },
      { bench: 'lists', measure: `${name}: appending page ${pages}`, value: ms(costs.at(-1)!) },
      { bench: 'lists', measure: `${name}: pages ${pages - 2}-${pages} / pages 2-4, medians (target at most 2x)`, value: `${ratio.toFixed(2)}x ${ratio <= 2 ? 'met' : 'MISSED'}` },
      { bench: 'lists', measure: `${name}: most cards in the document while paging (target at most ${GRID_CARDS_TARGET})`, value: String(maxCards) },
      ...rows(name, GRID_GAMES, scroll),
    ];
  } finally {
    await bench.close();
  }
}
