import type { CDPSession } from 'playwright-core';
import { startBenchApp } from './benchApp';
import { median, type BenchRow } from './table';

const RUNS = 5;

/** The cover is drawn by index.html itself: within this much of the time the page takes to arrive. */
const COVER_TARGET = 1.2;
/** The selection page within this much of the start's own floor (see `floorOf`). */
const SELECTION_TARGET = 1.1;
/** The splash's wait after its first frame. */
const SPLASH_MS = 1100;
/** The two calls the start awaits, in the order it makes them. */
const AWAITED_CALLS = ['/api/get-site-setting', '/api/app-status'];

interface Sent {
  url: string;
  preflight: boolean;
  sent: number;
  finished?: number;
}

/**
 * Records every request of the page with the protocol's own clock (seconds), preflights too, so
 * that a run can say how long each awaited call took from its preflight's start to its reply's end.
 */
function recordRequests(cdp: CDPSession): Map<string, Sent> {
  const requests = new Map<string, Sent>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string; method: string }; timestamp: number; type?: string }) => {
    requests.set(e.requestId, { url: e.request.url, preflight: e.type === 'Preflight' || e.request.method === 'OPTIONS', sent: e.timestamp });
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number }) => {
    const request = requests.get(e.requestId);
    if (request) request.finished = e.timestamp;
  });
  return requests;
}

/** One awaited call's round trip in ms: its first preflight's start (or its own) to its reply's end. */
function roundTrip(requests: Map<string, Sent>, path: string): number {
  const of = [...requests.values()].filter((r) => new URL(r.url).pathname === path).sort((a, b) => a.sent - b.sent);
  const call = of.find((r) => !r.preflight && r.finished !== undefined);
  if (!call) throw new Error(`no reply to ${path} was seen`);
  const preflight = of.find((r) => r.preflight && r.sent <= call.sent);
  return ((call.finished ?? call.sent) - (preflight ?? call).sent) * 1000;
}

/** The start's floor: nothing can show the selection page sooner than these, one after another. */
function floorOf(html: number, requests: Map<string, Sent>): number {
  return html + AWAITED_CALLS.reduce((sum, path) => sum + roundTrip(requests, path), 0) + SPLASH_MS;
}

/**
 * Cold start on a slow phone: 4x CPU throttling and fast-3G network through the DevTools
 * protocol; time from navigation to the arrival of index.html, the first drawing of the brand
 * cover, the full badge picture, the splash page and the selection page.
 */
const COVER_TIMES = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const page = performance.getEntriesByType('navigation')[0];
  return paint && page && page.responseEnd > 0 ? { html: page.responseEnd, cover: paint.startTime } : null;
})()`;

async function coverTimes(cdp: CDPSession): Promise<{ html: number; cover: number }> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: COVER_TIMES, returnByValue: true });
    if (result.value) return result.value as { html: number; cover: number };
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('the brand cover was not drawn within a minute');
}

export async function coldStartBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  const { browser } = bench;
  const samples = { html: [] as number[], cover: [] as number[], picture: [] as number[], splash: [] as number[], selection: [] as number[], floor: [] as number[], ratio: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const requests = recordRequests(cdp);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 562.5,
        downloadThroughput: (1.44 * 1024 * 1024) / 8,
        uploadThroughput: (675 * 1024) / 8,
      });
      const start = Date.now();
      await page.goto(bench.appUrl, { waitUntil: 'commit' });
      // The page's own clock: when index.html had arrived, and when the cover was first drawn. Read
      // through the protocol, not a page script, so that the reading itself delays no drawing.
      const { html, cover } = await coverTimes(cdp);
      samples.html.push(html);
      samples.cover.push(cover);
      // The full badge picture over the preview: the boot cover's, or the gate's.
      await page.waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="boot-cover"] img, [data-testid="brand-cover"] img');
          return !!img && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 60_000, polling: 50 },
      );
      samples.picture.push(Date.now() - start);
      await page.locator('[data-route="/"]').waitFor({ state: 'attached', timeout: 60_000 });
      samples.splash.push(Date.now() - start);
      await page.locator('[data-route="/SelectionView"]').waitFor({ state: 'attached', timeout: 60_000 });
      const selection = Date.now() - start;
      samples.selection.push(selection);
      const floor = floorOf(html, requests);
      samples.floor.push(floor);
      samples.ratio.push(selection / floor);
      await context.close();
    }
  } finally {
    await bench.close();
  }
  const ms = (v: number[]) => `${Math.round(median(v))} ms`;
  const ratio = median(samples.cover) / median(samples.html);
  return [
    { bench: 'cold start', measure: `index.html arrived (median of ${RUNS})`, value: ms(samples.html) },
    { bench: 'cold start', measure: `brand cover drawn (median of ${RUNS})`, value: ms(samples.cover) },
    { bench: 'cold start', measure: `cover / index.html (target ≤ ${COVER_TARGET}x)`, value: `${ratio.toFixed(2)}x ${ratio <= COVER_TARGET ? 'met' : 'MISSED'}` },
    { bench: 'cold start', measure: `full badge picture (median of ${RUNS})`, value: ms(samples.picture) },
    { bench: 'cold start', measure: `splash page (median of ${RUNS})`, value: ms(samples.splash) },
    { bench: 'cold start', measure: `selection page (median of ${RUNS})`, value: ms(samples.selection) },
    {
      bench: 'cold start',
      measure: `the start's floor: index.html + settings and status round trips with preflights + ${SPLASH_MS} ms splash (median of ${RUNS})`,
      value: ms(samples.floor),
    },
    {
      bench: 'cold start',
      measure: `selection page / the same run's floor (median of ${RUNS}, target ≤ ${SELECTION_TARGET}x)`,
      value: `${median(samples.ratio).toFixed(2)}x ${median(samples.ratio) <= SELECTION_TARGET ? 'met' : 'MISSED'}`,
    },
  ];
}
