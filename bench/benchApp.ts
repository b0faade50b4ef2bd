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
  const standin = await startStandin({ port: BENCH_API_PORT });
  const app = await serveStatic(OUT_DIR, BENCH_APP_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return {
    appUrl: app.url,
    standin,
    browser,
    close: async () => {
      await browser.close();
      await standin.close();
      await new Promise<void>((done) => app.server.close(() => done()));
    },
  };
}
