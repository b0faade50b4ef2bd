import { defineConfig } from 'vitest/config';

// Checks of the committed Android project, run after `cap sync android` has copied the web build in.
// jsdom lends them a real XML parser.
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['scripts/android/**/*.test.ts'],
  },
});
