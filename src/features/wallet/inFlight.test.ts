/*
 * Drives an `InFlight` with promises the tests settle by hand, so a check can fall between the
 * start of a write and its end. The cases cover a second `run` refused meanwhile, a failure passed
 * on to the caller, a write released before it settles, and the listener calls around a write.
 * Every test builds its own instance, so no mark carries over.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from './inFlight';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('sends nothing while one write is out, and sends again once it has ended', async () => {
    const flight = new InFlight();
    const held = deferred<string>();
    let sends = 0;
    const send = () => {
      sends++;
      return held.promise;
    };
    const first = flight.run(send);
    // Marked before the first await: the second tap in the same task is refused.
    expect(flight.active).toBe(true);
    await expect(flight.run(send)).resolves.toBeUndefined();
    expect(sends).toBe(1);
    held.resolve('reply');
    await expect(first).resolves.toBe('reply');
    expect(flight.active).toBe(false);
    await expect(flight.run(async () => 'again')).resolves.toBe('again');
  });

  it('ends the write when it fails, and hands the failure on', async () => {
    const flight = new InFlight();
    await expect(flight.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(flight.active).toBe(false);
  });

  it('drops the outcome of a write it let go of, and lets a new one go meanwhile', async () => {
    const flight = new InFlight();
    const old = deferred<string>();
    const first = flight.run(() => old.promise);
    flight.release();
    expect(flight.active).toBe(false);
    const fresh = deferred<string>();
    const second = flight.run(() => fresh.promise);
    // The failure arrives while `current` holds the second write's token, so the first `run`
    // swallows it and gives undefined.
    old.reject(new Error('late failure'));
    await expect(first).resolves.toBeUndefined();
    // The old write ending does not end the new one.
    expect(flight.active).toBe(true);
    fresh.resolve('mine');
    await expect(second).resolves.toBe('mine');
  });

  it('tells its listeners when a write starts and ends', async () => {
    const flight = new InFlight();
    const seen: boolean[] = [];
    flight.addListener(() => seen.push(flight.active));
    await flight.run(async () => undefined);
    // The listener reads `active` as it is called, so this also pins that the mark changes before
    // the notification.
    expect(seen).toEqual([true, false]);
  });
});
