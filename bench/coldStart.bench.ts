import { startBenchApp } from './benchApp';
import { median, type BenchRow } from './table';

const RUNS = 5;

/**
 * Cold start on a slow phone: 4x CPU throttling and fast-3G network through the DevTools
 * protocol; time from navigation to the brand cover, the splash page and the selection page.
 */
export async function coldStartBench(): Promise<BenchRow[]> {
  const bench = await startBenchApp();
  const { browser } = bench;
  const samples = { cover: [] as number[], splash: [] as number[], selection: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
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
      // The cover picture drawn: the boot cover of index.html, or the gate's, once its image has loaded.
      await page.waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="boot-cover"] img, [data-testid="brand-cover"] img');
          return !!img && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 60_000, polling: 50 },
      );
      samples.cover.push(Date.now() - start);
      await page.locator('[data-route="/"]').waitFor({ state: 'attached', timeout: 60_000 });
      samples.splash.push(Date.now() - start);
      await page.locator('[data-route="/SelectionView"]').waitFor({ state: 'attached', timeout: 60_000 });
      samples.selection.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await bench.close();
  }
  const ms = (v: number[]) => `${Math.round(median(v))} ms`;
  return [
    { bench: 'cold start', measure: `brand cover (median of ${RUNS})`, value: ms(samples.cover) },
    { bench: 'cold start', measure: `splash page (median of ${RUNS})`, value: ms(samples.splash) },
    { bench: 'cold start', measure: `selection page (median of ${RUNS})`, value: ms(samples.selection) },
  ];
}
