import { standinControl } from '../standin/control';
import { startBenchApp } from './benchApp';
import { categoryMatches, CPU_SLOWDOWN, LONGEST_TASK_TARGET_MS, openCategoryList, SCROLL_STEP_PX } from './lists.bench';
import type { BenchRow } from './table';

const REFRESHES = 2;
/** Steps scrolled after the last refresh's reply arrived, so its reading and drawing fall inside. */
const STEPS_AFTER = 30;

/**
 * The 1,000-match category list scrolled up and down at 4x CPU while the main screen's 15-second
 * refresh lands twice: first with the same 1,000 matches, then with one of them changed.
 */
export async function refreshDuringScrollBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const { category, matches } = categoryMatches(bench.standin.state);
    const { page, list } = await openCategoryList(bench, category, matches);
    let landed = 0;
    page.on('requestfinished', (request) => {
      if (!request.url().includes('/api/get-tournaments')) return;
      landed++;
      // The next refresh brings one match with a seat more taken.
      const changed = matches.map((m, i) => (i === 3 ? { ...m, joined_participent: Number(m.joined_participent ?? 0) + 1 } : m));
      if (landed === 1) void standinControl(bench.standin.url).script({ path: '/api/get-tournaments', body: JSON.stringify({ status: 200, message: 'ok', data: changed }) });
    });
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    const deadline = Date.now() + 90_000;
    let direction = 1;
    let after = 0;
    while (after < STEPS_AFTER) {
      if (Date.now() > deadline) throw new Error(`only ${landed} of ${REFRESHES} refreshes landed within 90 s`);
      const before = await list.evaluate((el) => el.scrollTop);
      await page.mouse.wheel(0, direction * SCROLL_STEP_PX);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // At either end the list turns back.
      if ((await list.evaluate((el) => el.scrollTop)) === before) direction = -direction;
      if (landed >= REFRESHES) after++;
    }
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const longest = Math.max(0, ...tasks);
    return [
      {
        bench: 'lists',
        measure: `category 1000 matches, ${REFRESHES} refreshes landing mid-scroll: longest task (${CPU_SLOWDOWN}x CPU, target ≤ ${LONGEST_TASK_TARGET_MS} ms)`,
        value: `${Math.round(longest)} ms ${longest <= LONGEST_TASK_TARGET_MS ? 'met' : 'MISSED'}`,
      },
    ];
  } finally {
    await bench.close();
  }
}
