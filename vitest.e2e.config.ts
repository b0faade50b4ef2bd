import { defineConfig } from 'vitest/config';
import { E2E_WORKERS } from './e2e/support/ports';

// End-to-end journeys: one built app, Chromium driven by playwright-core, and one stand-in API per
// worker, so files run side by side (E2E_WORKERS of them) without sharing server state.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/noSecretsLogged.ts'],
    fileParallelism: E2E_WORKERS > 1,
    maxWorkers: E2E_WORKERS,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits as long as the journeys' other waits do, not the one second meant for unit tests.
    expect: { poll: { timeout: 15_000 } },
  },
});
