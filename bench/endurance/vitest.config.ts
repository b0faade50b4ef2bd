import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The endurance benchmark runs under vitest only for its fake clock and jsdom; it is no test.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['bench/endurance/*.run.tsx'],
    testTimeout: 600_000,
  },
});
