/*
 * Checks both ways a notification number is made: hashed from the message id, or taken from the
 * clock when there is none.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { notificationIdFor } from './notificationId';

describe('notificationIdFor', () => {
  it('gives every message id the same non-negative 31-bit number each time', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), (id) => {
        // The two calls pass different times, so equal results show that the clock plays no part
        // once an id exists.
        const n = notificationIdFor(id, 1);
        expect(Number.isInteger(n)).toBe(true);
        expect(n).toBeGreaterThanOrEqual(0);
        expect(n).toBeLessThanOrEqual(0x7fffffff);
        expect(notificationIdFor(id, 999_999)).toBe(n);
      }),
    );
  });

  it('tells apart ids that differ in one character', () => {
    const ids = Array.from({ length: 1000 }, (_, i) => `0:17000000${i}%abc`);
    expect(new Set(ids.map((id) => notificationIdFor(id))).size).toBe(ids.length);
  });

  // The modulus itself wraps to 0, and 5,000,000,000 leaves 705,032,706.
  it.each([
    [null, 1_700_000_000_123, 1_700_000_000_123 % 2147483647],
    ['', 5_000_000_000, 5_000_000_000 % 2147483647],
    [null, 2147483647, 0],
  ])('without an id (%j) uses the time in ms modulo 2147483647', (id, now, expected) => {
    expect(notificationIdFor(id, now)).toBe(expected);
  });
});
