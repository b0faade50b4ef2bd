/*
 * Exercises the gate's state machine on fake timers with a scripted fetchStatus, where each queued
 * reply stands for one check. start() checks at once and then every 2000 ms, so the replies are
 * consumed at 0, 2000, 4000 and so on. MemoryLifecycle lets a test fire a return to the foreground
 * by hand. Tests dispose their gate to stop its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_MAINTENANCE_MESSAGE, maintenanceOn, MaintenanceGateModel } from './MaintenanceGateModel';
import { MemoryLifecycle } from '../../../platform/lifecycle/memory';

describe('maintenanceOn', () => {
  // The text comparison is exact: 1.0 prints as "1" and counts as on, while " 1" is not trimmed
  // and the string "true" is not the boolean, so both count as off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [1.0, true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [' 1', false],
  ])('%j → %s', (value, expected) => {
    expect(maintenanceOn(value)).toBe(expected);
  });
});

describe('MaintenanceGateModel', () => {
  let lifecycle: MemoryLifecycle;
  beforeEach(() => {
    // Must be in place before a gate starts, or its interval would run on the real clock.
    vi.useFakeTimers();
    lifecycle = new MemoryLifecycle();
  });
  afterEach(() => vi.useRealTimers());

  const reply = (data: unknown) => ({ status: 200, data });

  it('stays closed until the first good answer, then opens', async () => {
    const fetchStatus = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(reply({ maintenance_mode: false }));
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    // Advancing by zero lets the promises of the immediate check settle without reaching the first
    // tick.
    await vi.advanceTimersByTimeAsync(0);
    expect([gate.answered, gate.opened]).toEqual([false, false]);
    // The second check runs on this tick and succeeds, which shows that the rejected one released
    // the in-flight flag.
    await vi.advanceTimersByTimeAsync(2000);
    expect([gate.answered, gate.opened, gate.maintenance]).toEqual([true, true, false]);
    gate.dispose();
  });

  it('a first answer in maintenance does not open the pages; a later "off" does', async () => {
    const fetchStatus = vi
      .fn()
      .mockResolvedValueOnce(reply({ maintenance_mode: '1', maintenance_message: 'Back at 6' }))
      .mockResolvedValue(reply({ maintenance_mode: 0 }));
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    await vi.advanceTimersByTimeAsync(0);
    // opened is set only by an answer with maintenance off, so the pages have not been mounted
    // yet.
    expect([gate.maintenance, gate.opened, gate.message]).toEqual([true, false, 'Back at 6']);
    await vi.advanceTimersByTimeAsync(2000);
    expect([gate.maintenance, gate.opened]).toEqual([false, true]);
    gate.dispose();
  });

  it('keeps the last message when a later answer carries none', async () => {
    // Three checks, three cases: no message keeps the default, a text replaces it, and null leaves
    // that text standing.
    const fetchStatus = vi
      .fn()
      .mockResolvedValueOnce(reply({ maintenance_mode: true }))
      .mockResolvedValueOnce(reply({ maintenance_mode: true, maintenance_message: 'Upgrading servers' }))
      .mockResolvedValue(reply({ maintenance_mode: true, maintenance_message: null }));
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.message).toBe(DEFAULT_MAINTENANCE_MESSAGE);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(gate.message).toBe('Upgrading servers');
    gate.dispose();
  });

  it('runs one check at a time whatever starts it', async () => {
    // Keeps the resolver of the pending request, so the test decides when the first check ends.
    let release!: (v: unknown) => void;
    const fetchStatus = vi.fn(() => new Promise((r) => (release = r)));
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    // Ticks at 2000, 4000 and 6000, then a manual check and a resume, make five further attempts;
    // all are dropped while the first request is pending.
    await vi.advanceTimersByTimeAsync(6000);
    void gate.check();
    lifecycle.fireResume();
    expect(fetchStatus).toHaveBeenCalledTimes(1);
    release(reply({ maintenance_mode: false }));
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.opened).toBe(true);
    gate.dispose();
  });

  it('a reply without an object "data" changes nothing', async () => {
    // An array is not accepted as data, and the second reply has no data at all. Both checks have
    // run by 2000 ms and the gate is still unanswered.
    const fetchStatus = vi.fn().mockResolvedValueOnce({ status: 200, data: [] }).mockResolvedValue({ status: 200 });
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(gate.answered).toBe(false);
    gate.dispose();
  });

  it('a return to the foreground blocks the pages until the next good answer', async () => {
    // The resume check takes the rejection and leaves the block in place. The next tick gets an
    // empty object, which is still a good answer: a missing maintenance_mode counts as off.
    const fetchStatus = vi.fn().mockResolvedValueOnce(reply({ maintenance_mode: false })).mockRejectedValueOnce(new Error('timeout')).mockResolvedValue(reply({}));
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.fireResume();
    expect(gate.resuming).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.resuming).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(gate.resuming).toBe(false);
    gate.dispose();
  });

  it('stops polling and listening once disposed', async () => {
    const fetchStatus = vi.fn().mockResolvedValue(reply({ maintenance_mode: false }));
    const gate = new MaintenanceGateModel(fetchStatus, lifecycle);
    gate.start();
    await vi.advanceTimersByTimeAsync(4000);
    gate.dispose();
    // Counted after disposal; the ten seconds that follow would otherwise hold five more ticks.
    const calls = fetchStatus.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchStatus.mock.calls.length).toBe(calls);
    expect(lifecycle.resumeListeners).toBe(0);
  });
});
