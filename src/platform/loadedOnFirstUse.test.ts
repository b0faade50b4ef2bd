/*
 * Exercises the lazy proxy with a small service: when it loads, how it forwards calls, and how a
 * failed load differs from a failed call.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstUse } from './loadedOnFirstUse';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('loadedOnFirstUse', () => {
  it('loads the implementation once, at the first call, and forwards every call with its arguments', async () => {
    const greeter: Greeter = { greet: vi.fn(async (name: string) => `hello ${name}`) };
    const load = vi.fn(async () => greeter);
    const service = loadedOnFirstUse<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles; the second finds the pending promise and shares
    // it.
    await expect(Promise.all([service.greet('ava'), service.greet('raj')])).resolves.toEqual(['hello ava', 'hello raj']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(greeter.greet).toHaveBeenCalledWith('raj');
  });

  it('is no promise itself, so it can be handed around and awaited as a value', async () => {
    const service = loadedOnFirstUse<Greeter>(async () => ({ greet: async () => '' }));
    // `Promise.resolve` reads `then` from the object. The proxy answers undefined, so it is taken
    // as a plain value and not unwrapped.
    await expect(Promise.resolve(service)).resolves.toBe(service);
  });

  it('tries a failed load again at the next call', async () => {
    // The first load rejects and clears the remembered promise, so the second call loads afresh.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ greet: async () => 'hi' });
    const service = loadedOnFirstUse<Greeter>(load);
    await expect(service.greet('ava')).rejects.toThrow('offline');
    await expect(service.greet('ava')).resolves.toBe('hi');
  });

  it('passes a failing call on to the caller', async () => {
    // Here the load succeeds and `greet` itself rejects.
    const service = loadedOnFirstUse<Greeter>(async () => ({ greet: async () => Promise.reject(new Error('refused')) }));
    await expect(service.greet('ava')).rejects.toThrow('refused');
  });
});
