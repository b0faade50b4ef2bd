import { describe, expect, it } from 'vitest';
import { entranceDelayMs } from './teamEntrance';

describe('the team cards\' entrance', () => {
  it.each([
    // index, built this long into the run -> its delay, or null when it simply stands
    [0, 0, 0],
    [1, 0, 160],
    [2, 0, 320],
    [3, 0, 480],
    [4, 0, 480],
    [9, 0, 480],
    [0, 100, -100],
    [0, 320, null],
    [2, 500, -180],
    [5, 799, -319],
    [5, 800, null],
    [0, 5000, null],
  ])('card %s built %s ms into the run: %s', (index, elapsed, delay) => {
    expect(entranceDelayMs(index, elapsed)).toBe(delay);
  });
});
