import { execFileSync } from 'node:child_process';
import { serveStatic } from '../../scripts/staticServer';
import { startStandin } from '../../standin/server';
import { E2E_API_PORT, E2E_API_URL, E2E_APP_PORT, E2E_OUT_DIR } from './ports';

/** Builds the app with the test hook, then serves it beside a fresh stand-in API. */
export default async function setup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', E2E_OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: E2E_API_URL, VITE_BRACKETS_BASE_URL: E2E_API_URL, VITE_POLICY_WEB_HOST: E2E_API_URL },
    });
  }
  const standin = await startStandin({ port: E2E_API_PORT });
  const app = await serveStatic(E2E_OUT_DIR, E2E_APP_PORT);
  return async () => {
    await standin.close();
    await new Promise<void>((done) => app.server.close(() => done()));
  };
}
