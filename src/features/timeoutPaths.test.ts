/*
 * Checks how four requests end when the server stays silent. `silentServer` replaces the global
 * `fetch` with one that settles only on abort, and `acrossTimeout` moves the fake clock to just
 * short of the limit and then onto it. Each test must install the silent server before it starts
 * its request, and the fake timers come first of all, so that the time-out runs on the clock the
 * test controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../backend/preferences';
import { ForgotPasswordViewModel } from './auth/forgotPassword/ForgotPasswordViewModel';
import { LoginViewModel } from './auth/login/LoginViewModel';
import type { AuthUi } from '../kit/feedback/authUi';
import { MainScreenProvider } from './main/MainScreenProvider';
import { RestClient, STANDARD_TIMEOUT_MS } from '../backend/client';
import { createService } from '../backend/SharedWebService';

/** A server that takes every request and never answers; aborting the request rejects it as fetch does. */
function silentServer() {
  const calls: string[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    calls.push(new URL(url).pathname);
    return new Promise<Response>((_, reject) => {
      // The rejection carries the signal's own reason, so the caller sees what the abort was
      // given. A request sent without a signal would stay pending for good.
      init.signal?.addEventListener('abort', () => reject(init.signal!.reason));
    });
  });
  vi.stubGlobal('fetch', fetch);
  return calls;
}

const service = () => createService(new RestClient('http://api.test'));
/**
 * It has no methods, so calling one would throw a TypeError.
 */
const noUi = {} as AuthUi;

/** Runs `call` to its end on the fake clock; `settledBefore` tells whether it ended before the time-out. */
async function acrossTimeout<T>(call: Promise<T>): Promise<{ value: T; settledBefore: boolean }> {
  let settled = false;
  void call.finally(() => (settled = true));
  // With a limit of 40,000 ms the clock stops at 39,999, the flag is read, and one more
  // millisecond reaches the limit. The async form also runs pending promise callbacks, so
  // `settled` is up to date when it is read.
  await vi.advanceTimersByTimeAsync(STANDARD_TIMEOUT_MS - 1);
  const settledBefore = settled;
  await vi.advanceTimersByTimeAsync(1);
  return { value: await call, settledBefore };
}

describe('a request the server never answers ends at the 40-second time-out as the screen\'s failure', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await SharedPreferenceHelper.initializeSharedPreferences();
  });
  // Both replacements are global and would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('e-mail sign-in: "Invalid Data", the typed fields kept', async () => {
    const calls = silentServer();
    const vm = new LoginViewModel(service(), noUi);
    vm.setEmail('ava@quorin.example');
    vm.setPassword('Typed-Secret-9');
    // The in-memory push service answers the token at once, so the 40 s are the request's own.
    const { value, settledBefore } = await acrossTimeout(vm.login());
    // A single path also shows that the request was not sent a second time.
    expect(calls).toEqual(['/api/sign-in']);
    expect(settledBefore).toBe(false);
    expect(value).toMatchObject({ status: 400, message: 'Invalid Data' });
    expect([vm.email, vm.password]).toEqual(['ava@quorin.example', 'Typed-Secret-9']);
  });

  it('forgotten password: "Something went wrong"', async () => {
    silentServer();
    const vm = new ForgotPasswordViewModel(service(), noUi);
    vm.setEmail('ava@quorin.example');
    const { value, settledBefore } = await acrossTimeout(vm.forgotPassword());
    expect(settledBefore).toBe(false);
    expect(value).toEqual({ status: 400, message: 'Something went wrong' });
  });

  it('leaderboard: the failure is recorded for its error view and the spinner ends', async () => {
    silentServer();
    const provider = new MainScreenProvider(service());
    const load = provider.getLeaderboardData();
    // Checked before anything is awaited, so the flag has to be set in the synchronous part of the
    // call.
    expect(provider.loading).toBe(true);
    const { settledBefore } = await acrossTimeout(load);
    expect(settledBefore).toBe(false);
    expect(provider.loading).toBe(false);
    expect(provider.error).not.toBeNull();
  });

  it('home list: the load ends quietly and keeps what was shown', async () => {
    silentServer();
    const provider = new MainScreenProvider(service());
    const before = provider.tournaments;
    const { settledBefore } = await acrossTimeout(provider.getTournament(true, { silent: true }));
    expect(settledBefore).toBe(false);
    // `toBe` compares identity, so an equal but newly built list would fail too.
    expect(provider.tournaments).toBe(before);
  });
});
