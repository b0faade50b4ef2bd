import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { standinControl } from '../standin/control';
import { seededToken } from '../standin/tokens';
import { startBenchApp } from './benchApp';
import type { LiveFigures } from './endurance/figures';
import { openSignedIn, rows, scrollThrough } from './lists.bench';
import type { BenchRow } from './table';

const CHANNELS = 1_000;
const COMMENTS = 5_000;
const STAMP = '2025-03-05T10:00:00.000000Z';

/**
 * The stored user and the seeded token both carry id 4; change them together.
 */
const viewer = {
  'SharedPreferenceHelper.user': JSON.stringify({ id: 4, first_name: 'Diego', email: 'diego@quorin.example', is_email_verified: 1 }),
  'SharedPreferenceHelper.accessToken': seededToken(4),
  theme: 'dark',
};

/** 1,000 channels held by the all-channels list (every page answers with all of them). */
export async function channelListBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    const channels = Array.from({ length: CHANNELS }, (_, i) => ({
      id: 10_000 + i,
      user_id: 2,
      name: `Bench channel ${i + 1}`,
      logo: null,
      header: null,
      follower_count: i,
      created_at: STAMP,
      updated_at: STAMP,
    }));
    // Scripted before sign-in, so the large reply is already in place when the app sends its first
    // request.
    await standinControl(bench.standin.url).script({ path: '/api/get-channels', body: JSON.stringify({ status: 200, message: 'ok', data: channels }) });
    const page = await openSignedIn(bench.browser, bench.appUrl, viewer);
    // The callback runs inside the page, so it can reach the page's test hook but no variable of
    // this module.
    await page.evaluate(() => (window as unknown as { __quorin: { pushNamed(n: string): void } }).__quorin.pushNamed('/AllChannels'));
    const list = page.getByTestId('channel-list');
    await list.waitFor({ timeout: 60_000 });
    return rows(`all channels, ${CHANNELS} channels`, CHANNELS, await scrollThrough(page, list, '.channel-list__row'));
  } finally {
    await bench.close();
  }
}

/** A viewer's comment panel holding 5,000 comments, scrolled up from its bottom edge. */
export async function commentPanelBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  try {
    // Newest first: index 0 gives id 5000 and the last index gives id 1.
    const comments = Array.from({ length: COMMENTS }, (_, i) => ({
      id: COMMENTS - i,
      comment: `Comment ${COMMENTS - i}`,
      created_at: STAMP,
      updated_at: STAMP,
      user: { id: 9, username: 'sana_iq', image: null },
    }));
    await standinControl(bench.standin.url).script({ path: '/api/get-comments', body: JSON.stringify({ status: 200, message: 'ok', data: comments }) });
    const page = await openSignedIn(bench.browser, bench.appUrl, viewer);
    await page.evaluate(() =>
      (window as unknown as { __quorin: { pushNamed(n: string, a: unknown): void } }).__quorin.pushNamed('/LiveStreamScreen', [1, 3, false, 'standin-audience-video-token-1', 'quorin-stream-1']),
    );
    const panel = page.getByTestId('comment-panel');
    // Waits for a row, not just the panel, so scrolling doesn't start on an empty list.
    await panel.getByRole('listitem').first().waitFor({ timeout: 60_000 });
    // The negative step moves upward, since this list is read from its bottom edge.
    return rows(`comment panel, ${COMMENTS} comments`, COMMENTS, await scrollThrough(page, panel, '.comment-panel__row', -120));
  } finally {
    await bench.close();
  }
}

/** A viewer's simulated hour on the live page (fake clock, jsdom, stand-in in process), and the cost of one poll. */
export function liveHourBench(): BenchRow[] {
  const dir = mkdtempSync(join(tmpdir(), 'quorin-live-'));
  const out = join(dir, 'live.json');
  try {
    // A failing run exits non-zero and throws here, so figures are never read from a failed run.
    // Its normal output is dropped and only stderr is shown.
    execFileSync('npx', ['vitest', 'run', '-c', 'bench/endurance/vitest.config.ts', 'bench/endurance/liveHour.run.tsx', '--reporter=dot'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, LIVE_BENCH_OUT: out },
    });
    const f = JSON.parse(readFileSync(out, 'utf8')) as LiveFigures;
    // A path that was never called has no key in calls, hence the fallback to 0. The last row
    // divides medians: a 30 ms poll over a 20 ms parse prints 1.50x.
    return [
      { bench: 'live', measure: "viewer's hour: the page's timers while open → after closing", value: `${f.timersOpen} → ${f.timersAfterClose}` },
      { bench: 'live', measure: "viewer's hour: comment reads (5 s poll)", value: String(f.calls['/api/get-comments'] ?? 0) },
      { bench: 'live', measure: "viewer's hour: count reads (5 s poll, 3 s check)", value: String(f.calls['/api/get-livestream-viewer-count'] ?? 0) },
      { bench: 'live', measure: "viewer's hour: joins, leaves", value: `${f.calls['/api/join-livestream'] ?? 0}, ${f.calls['/api/leave-livestream'] ?? 0}` },
      { bench: 'live', measure: `JSON.parse of a ${COMMENTS}-comment reply (median)`, value: `${f.parseMs.toFixed(1)} ms` },
      { bench: 'live', measure: `one poll of ${COMMENTS} comments: read, decode, merge (median)`, value: `${f.pollMs.toFixed(1)} ms` },
      { bench: 'live', measure: 'poll, ratio to JSON.parse', value: `${(f.pollMs / f.parseMs).toFixed(2)}x` },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
