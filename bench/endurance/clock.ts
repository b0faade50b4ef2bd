import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** The fake clock of the simulated hours; setImmediate stays real, for module loads and in-process replies. */
export const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

/** Lets the real event loop turn, so lazily loaded pages (real module loads) can arrive. */
export const realTurns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((done) => setImmediate(done));
};

/** Advances the fake clock, letting real module loads and replies land on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await realTurns();
  });
}
