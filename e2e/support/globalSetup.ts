import { execFileSync } from 'node:child_process';
import { serveStatic } from '../../scripts/staticServer';
import { startStandin } from '../../standin/server';
import { E2E_APP_PORT, E2E_OUT_DIR, E2E_WORKERS, standinPort } from './ports';

/** Builds the app with the test hook, then serves it beside one fresh stand-in API per worker. */
export default async function setup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // The build's own API address is the first worker's; each device is pointed at its worker's.
    const api = `http://127.0.0.1:${standinPort(1)}`;
    // Every worker's stand-in, so the content policy lets each device reach its own.
    const standins = Array.from({ length: E2E_WORKERS }, (_, i) => `http://127.0.0.1:${standinPort(i + 1)}`).join(',');
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', E2E_OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: api, VITE_BRACKETS_BASE_URL: api, VITE_POLICY_WEB_HOST: api, E2E_STANDIN_ORIGINS: standins },
    });
  }
  const standins = await Promise.all(Array.from({ length: E2E_WORKERS }, (_, i) => startStandin({ port: standinPort(i + 1) })));
  const app = await serveStatic(E2E_OUT_DIR, E2E_APP_PORT);
  return async () => {
    await Promise.all(standins.map((s) => s.close()));
    await new Promise<void>((done) => app.server.close(() => done()));
  };
}
