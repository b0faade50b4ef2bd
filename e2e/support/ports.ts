/**
 * Loopback ports of the e2e run. Test files run side by side in `E2E_WORKERS` workers; each
 * worker has a stand-in API of its own (so one file's resets never reach another's), and the
 * app, built once, is pointed at the worker's stand-in by every device the worker opens.
 */
const BASE_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18788);
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 1));

/** The stand-in port of worker `n` (1-based). */
export function standinPort(worker: number): number {
  return BASE_API_PORT + 100 * (worker - 1);
}

/** Set by Vitest in each worker; the main process (global set-up) has none. */
const WORKER = Number(process.env.VITEST_POOL_ID ?? 1);
export const E2E_API_PORT = standinPort(WORKER);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
/** Where the e2e build goes; separate folders let two runs on one machine stay apart. */
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
