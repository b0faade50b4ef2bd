/*
 * Exercises the one-send guard by holding writes open on deferred promises, so a test can look at
 * the guard, tap again or let go while a write is still out. Each test builds its own guard, so no
 * mark or shut state carries over. Counters inside the send callbacks tell a refused run, which
 * leaves its callback uncalled, from one that was sent.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../testing/deferred';
import { InFlight } from './inFlight';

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
    // A refused run resolves with undefined instead of rejecting, so the count stays at 1 after
    // two calls of `run`.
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
    // The late rejection finds another write's mark in place, so `run` swallows it and leaves that
    // mark alone.
    old.reject(new Error('late failure'));
    await expect(first).resolves.toBeUndefined();
    // The old write ending does not end the new one.
    expect(flight.active).toBe(true);
    fresh.resolve('mine');
    await expect(second).resolves.toBe('mine');
  });

  it.each([
    ['a success that closes the page', true, async () => 'created', 0],
    ['a success that keeps the page', false, async () => 'saved', 2],
    ['a refusal', false, async () => 'refused', 2],
    ['a failure', false, async () => Promise.reject(new Error('offline')), 2],
  ])('after %s, the taps that follow send again unless the page is closing', async (_case, closes, outcome, sends) => {
    const flight = new InFlight();
    await flight
      .run(async () => {
        const value = await outcome();
        // Shutting inside the write, while its mark is still set, leaves no gap between the reply
        // and the closing in which a tap could send.
        if (closes) flight.shutAfterSuccess();
        return value;
      })
      .catch(() => undefined);
    expect(flight.shut).toBe(closes);
    const sent: boolean[] = [];
    // The callback runs only when the guard lets the tap through, so the list's length counts
    // sends: 0 once shut, otherwise 2.
    for (let tap = 0; tap < 2; tap++) await flight.run(async () => void sent.push(true));
    // Taps one after the other, each after the last has ended.
    expect(sent.length).toBe(sends);
    expect(flight.active).toBe(false);
  });

  it('a double tap during a write that then closes the page sends once, and so does one after it', async () => {
    const flight = new InFlight();
    const held = deferred<string>();
    let sends = 0;
    const create = () =>
      flight.run(async () => {
        sends++;
        const reply = await held.promise;
        flight.shutAfterSuccess();
        return reply;
      });
    const first = create();
    const second = create();
    held.resolve('Team Created.....');
    await expect(first).resolves.toBe('Team Created.....');
    await expect(second).resolves.toBeUndefined();
    // The first write has ended and its mark is gone, so here it is the shut state alone that
    // refuses.
    await expect(create()).resolves.toBeUndefined();
    expect(sends).toBe(1);
  });

  it('tells its listeners when a write starts and ends', async () => {
    const flight = new InFlight();
    const seen: boolean[] = [];
    // The listener reads `active` at the moment it is told, so this also pins that the mark
    // changes before the notification goes out.
    flight.addListener(() => seen.push(flight.active));
    await flight.run(async () => undefined);
    expect(seen).toEqual([true, false]);
  });
});
