/*
 * Checks on a fake clock that a push service which never answers holds the Google sign-in request
 * back for ten seconds and no longer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../backend/client';
import { createService } from '../../../backend/SharedWebService';
import { installPlatform } from '../../../platform';

describe('push token before the Google sign-in request', () => {
  afterEach(() => vi.useRealTimers());

  it('waits at most 10 s for the push token, then signs in with an empty device id', async () => {
    vi.useFakeTimers();
    // The token promise never settles, so only the time limit can release the request.
    installPlatform({ push: { getToken: () => new Promise<string>(() => undefined) } } as never);
    const bodies: unknown[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ status: 200, message: 'ok' }), { headers: { 'Content-Type': 'application/json' } });
    });
    const service = createService(new RestClient('http://api.test'));
    const reply = service.socialLogin('memory-google:ria@quorin.test');
    // At 9,999 ms nothing may have been sent; one more makes 10,000. The async form also lets
    // promise callbacks run, which the request needs to get as far as `fetch`.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(bodies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await reply;
    expect(bodies).toEqual([{ access_token: 'memory-google:ria@quorin.test', provider: 'google', device_id: '' }]);
  });
});
