/*
 * Checks the browser store both over working storage and over storage that throws, either when it
 * is first asked for or on each later call.
 */
import { describe, expect, it } from 'vitest';
import { browserPreferences, WebPreferences } from './web';

const blocked = () => new DOMException('The site’s storage is blocked.', 'SecurityError');

/** A storage whose every call throws, as a browser that blocks or fills it does. */
const throwingStorage = new Proxy({} as Storage, {
  // The trap fires on any property read, `length` and the method names included, so every storage
  // call fails before it runs.
  get: () => {
    throw blocked();
  },
});

describe('the browser store', () => {
  it('keeps this session’s values in memory when the browser blocks the site’s storage', async () => {
    const store = browserPreferences({
      // The getter throws while browserPreferences() reads it inside its try, which makes it fall
      // back to the in-memory store.
      get localStorage(): Storage {
        throw blocked();
      },
    });
    expect(await store.entries()).toEqual({});
    await store.set('theme', 'light');
    expect(await store.get('theme')).toBe('light');
  });

  it('keeps its values under its own prefix in the storage it is given', async () => {
    // A key without the prefix stands for someone else's data, which clear() must leave in place.
    localStorage.setItem('other.site', 'x');
    const store = browserPreferences();
    await store.set('theme', 'light');
    expect(localStorage.getItem('quorin.theme')).toBe('light');
    await store.clear();
    expect(localStorage.getItem('other.site')).toBe('x');
    localStorage.clear();
  });

  it('reads nothing kept from a storage that throws, and fails its writes', async () => {
    const store = new WebPreferences(throwingStorage);
    await expect(store.entries()).resolves.toEqual({});
    await expect(store.get('theme')).resolves.toBeNull();
    for (const write of [store.set('theme', 'dark'), store.remove('theme'), store.clear()]) {
      await expect(write).rejects.toThrow('blocked');
    }
  });
});
