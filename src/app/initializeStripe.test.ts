/*
 * Checks the payment start-up step by feeding it settings replies and reading two results: the key
 * held by the in-memory payment SDK and the exact log lines. Most cases pass their own fetch
 * function, so no request is made; the last one lets the default go through the REST client to a
 * stubbed `fetch`. Every test collects its log in `lines`, and a shared check after each one
 * requires that the key never appears there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPaymentSdk } from '../platform/payments/memory';
import { SettingResponse } from '../backend/models/settings';
import { setLogSink } from '../core/log';
import { initializeStripe } from './initializeStripe';

const KEY = 'pk_test_51QorinPublishableKey0123456789';
const sdk = () => platform.payments as MemoryPaymentSdk;
let lines: string[];

function reply(json: unknown): () => Promise<SettingResponse> {
  return async () => SettingResponse.fromJson(json);
}

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
// Runs after each test, so a new case gets the leak check without asking for it. The second
// pattern is a fragment from the middle of the key, which also catches a log line that quotes the
// key only in part.
afterEach(() => {
  expect(lines.join('\n')).not.toContain(KEY);
  expect(lines.join('\n')).not.toContain('QorinPublishable');
  setLogSink(null);
});

describe('initializeStripe', () => {
  it('sets the publishable key from the site settings', async () => {
    await initializeStripe(reply({ status: 200, message: 'ok', data: { stripe_public_key: KEY } }));
    expect(sdk().publishableKey).toBe(KEY);
    expect(lines).toEqual([
      'Starting Stripe initialization...',
      'Site settings response status: 200',
      'Stripe public key available: true',
      'Stripe initialized with the publishable key from site settings',
    ]);
  });

  // Availability is logged from a null or undefined check, while the next branch tests truthiness.
  // An empty string therefore logs 'true' and still counts as not found; an absent or null key
  // logs 'false'.
  it.each([
    ['empty', { stripe_public_key: '' }, 'true'],
    ['absent', { app_name: 'Quorin' }, 'false'],
    ['null', { stripe_public_key: null }, 'false'],
  ])('with an %s key leaves the SDK without a key', async (_case, data, available) => {
    await initializeStripe(reply({ status: 200, message: 'ok', data }));
    expect(sdk().publishableKey).toBeNull();
    expect(lines.slice(2)).toEqual([
      `Stripe public key available: ${available}`,
      'Stripe public key not found in site settings',
    ]);
  });

  // Either condition is enough to stop: the first reply carries a key but has status 500, the
  // second has status 200 but no data. Both log the same failure line with their own status.
  it.each([
    [{ status: 500, message: 'Server error', data: { stripe_public_key: KEY } }, 500],
    [{ status: 200, message: 'ok' }, 200],
  ])('stops without touching the SDK when the reply has no usable settings (%j)', async (json, status) => {
    await initializeStripe(reply(json));
    expect(sdk().publishableKey).toBeNull();
    expect(lines).toEqual([
      'Starting Stripe initialization...',
      `Site settings response status: ${status}`,
      `Failed to fetch site settings for Stripe. Status: ${status}`,
    ]);
  });

  it.each([
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'TypeError: Failed to fetch'],
    ['an undecodable reply', reply({ status: 200, data: { stripe_public_key: 42 } }), 'DecodeError'],
  ])('logs %s and completes', async (_case, fetchSettings, error) => {
    await expect(initializeStripe(fetchSettings)).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatch(new RegExp(`^Error initializing Stripe: .*${error}`));
  });

  it('logs a refused key without quoting it', async () => {
    // The refusal quotes the full key, as an SDK's error may. The step stores the key in its outer
    // variable before calling the SDK, so its catch block knows which text to replace.
    sdk().refusal = new Error(`Invalid API Key provided: ${KEY}`);
    await expect(initializeStripe(reply({ status: 200, data: { stripe_public_key: KEY } }))).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('Error initializing Stripe: Error: Invalid API Key provided: [publishable key]');
  });

  it('reads the settings through the REST client, without a bearer token', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) =>
      new Response(JSON.stringify({ status: 200, message: 'ok', data: { stripe_public_key: KEY } }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      await initializeStripe();
    } finally {
      // Restored even when the step or the client throws, so the stubbed `fetch` can't reach
      // another test.
      vi.unstubAllGlobals();
    }
    expect(sdk().publishableKey).toBe(KEY);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toMatch(/\/api\/get-site-setting$/);
    expect(new Headers(init?.headers).has('Authorization')).toBe(false);
  });
});
