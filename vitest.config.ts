import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The Android project's checks need `cap sync` first: `npm run test:android` runs them.
    exclude: [...configDefaults.exclude, 'scripts/android/**'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
