import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { startStandin, type StandinHandle } from '../standin/server';

// Settings, so two checkouts on one machine can bench side by side.
export const BENCH_API_PORT = Number(process.env.BENCH_API_PORT ?? 18897);
const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18898);
// Its own folder: the e2e suite may be serving dist-e2e (built for another API port) meanwhile.
const OUT_DIR = 'dist-bench';

let built = false;

/** The app with its test hook, pointed at the bench stand-in; built once per bench run. */
export function buildBenchApp(): void {
  if (built) return;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${BENCH_API_PORT}` },
  });
  built = true;
}

export interface BenchApp {
  appUrl: string;
  standin: StandinHandle;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds (once), then serves the app beside a fresh stand-in and launches Chromium. */
export async function startBenchApp(): Promise<BenchApp> {
  buildBenchApp();
  // What is up so far, closed last first: a start that fails halfway (no browser, a port taken)
  // must not leave its servers bound for the benches after it.
  const started: Array<() => Promise<void>> = [];
  const close = async () => {
    const failures: unknown[] = [];
    for (const stop of started.splice(0).reverse()) {
      try {
        await stop();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  };
  try {
    const standin = await startStandin({ port: BENCH_API_PORT });
    started.push(() => standin.close());
    const app = await serveStatic(OUT_DIR, BENCH_APP_PORT);
    started.push(() => new Promise<void>((done, fail) => app.server.close((error) => (error ? fail(error) : done()))));
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    started.push(() => browser.close());
    return { appUrl: app.url, standin, browser, close };
  } catch (error) {
    // The start's own error is the one worth reporting; closing is best effort here.
    await close().catch(() => undefined);
    throw error;
  }
}
