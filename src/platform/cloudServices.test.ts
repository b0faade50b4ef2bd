/*
 * Covers which services a browser gets without cloud settings, how the real adapters behave in
 * that state, and the helpers for refusal codes, pushed data and late listeners. Before each test
 * `lines` is emptied and the log sink is pointed at it, so a count of notices starts from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/log';
import { deviceCloudServices } from './cloudServices';
import { MemoryPush } from './push/memory';
import { MemoryCloudAuth } from './cloudAuth/memory';
import { WebPush } from './push/web';
import { NativePush } from './push/native';
import { WebCloudAuth } from './cloudAuth/web';
import { NativeCloudAuth } from './cloudAuth/native';
import { FirebaseCloudProject } from './cloudProject/firebase';
import { FirebaseAccount, asCloudAuthError, cloudErrorCode } from './cloudAuth/firebaseAccount';
import { CloudAuthError } from './cloudAuth/types';
import { lateSubscription } from './cloudProject/lateSubscription';
import { readPushData } from './push/readPushData';

// The test build has no cloud settings, so the real adapters run their "off" paths.
let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('choosing the adapters', () => {
  it('gives a browser without cloud settings the in-memory services', () => {
    const services = deviceCloudServices();
    // `instanceof` works here because this branch builds the in-memory adapters directly. With
    // cloud settings `cloudAuth` would be a Proxy over an empty object, and an `instanceof` check
    // against its adapter class would fail.
    expect(services.push).toBeInstanceOf(MemoryPush);
    expect(services.cloudAuth).toBeInstanceOf(MemoryCloudAuth);
  });
});

describe('real adapters without cloud settings', () => {
  it.each([
    ['browser', () => new WebPush()],
    ['Android', () => new NativePush()],
  ])('%s push has no token, says once that it is off and attaches nothing', async (_platform, make) => {
    const push = make();
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.requestPermission()).resolves.toBeUndefined();
    const unsubscribe = push.onForegroundMessage(() => undefined);
    // Two token requests, a permission request and a subscription must add up to one line. The
    // check polls because `onForegroundMessage` gives back no promise to wait for.
    await vi.waitFor(() => expect(lines.filter((l) => l === 'Push messaging is off: no cloud settings')).toHaveLength(1));
    // The matcher calls `unsubscribe` itself, so this also exercises detaching when nothing was
    // attached.
    expect(unsubscribe).not.toThrow();
  });

  it('initialises no cloud project and says so', async () => {
    await new FirebaseCloudProject().initialize();
    expect(lines).toContain('Cloud project is off: no cloud settings');
  });

  it.each([
    ['browser', () => new WebCloudAuth()],
    ['Android', () => new NativeCloudAuth()],
  ])('%s cloud account refuses with "cloud-off" but signs out without fuss', async (_platform, make) => {
    const auth = make();
    await expect(auth.createAccount('a@quorin.test', 'secret1')).rejects.toMatchObject({ code: 'cloud-off' });
    await expect(auth.signIn('a@quorin.test', 'secret1')).rejects.toMatchObject({ code: 'cloud-off' });
    // The two adapters reach this same message by different routes: the browser one when
    // `account.load()` yields nothing, the Android one from `cloudConfigured()` before it imports
    // the plugin.
    await expect(auth.chooseGoogleAccount()).rejects.toThrow('Google sign-in is off: no cloud settings');
    await expect(auth.signOutOfGoogle()).resolves.toBeUndefined();
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  it('says once that the cloud account is off, however often it is used', async () => {
    const account = new FirebaseAccount(true);
    // The rejections are swallowed because only the log matters here; three uses of one account
    // must leave one notice.
    await account.createAccount('a@quorin.test', 'x').catch(() => undefined);
    await account.signOut();
    await account.signIn('a@quorin.test', 'x').catch(() => undefined);
    expect(lines.filter((l) => l.startsWith('Cloud account is off'))).toHaveLength(1);
  });
});

describe('cloud refusal codes', () => {
  // An `auth/` prefix and an `ERROR_` prefix are both dropped, and upper-case words with
  // underscores become lower-case words with hyphens. `auth/ERROR_WRONG_PASSWORD` needs all of
  // these steps, while a code that is already short stays as it is.
  it.each([
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['ERROR_USER_NOT_FOUND', 'user-not-found'],
    ['auth/ERROR_WRONG_PASSWORD', 'wrong-password'],
    ['user-not-found', 'user-not-found'],
  ])('%s reads %s', (raw, code) => {
    expect(cloudErrorCode(raw)).toBe(code);
  });

  it('turns coded failures into refusals and passes other failures unchanged', () => {
    const coded = Object.assign(new Error('Firebase: Error (auth/weak-password).'), { code: 'auth/weak-password' });
    // Only the code is shortened; the refusal keeps the full message of the original error.
    expect(asCloudAuthError(coded)).toEqual(new CloudAuthError('weak-password', coded.message));
    const plain = new TypeError('Failed to fetch');
    expect(asCloudAuthError(plain)).toBe(plain);
    expect(asCloudAuthError(Object.assign(new Error('x'), { code: 42 }))).toBeInstanceOf(Error);
    // A numeric code such as 42 does not make a refusal. The check above cannot show this alone,
    // since a CloudAuthError is an Error too.
    expect(asCloudAuthError(Object.assign(new Error('x'), { code: 42 }))).not.toBeInstanceOf(CloudAuthError);
  });
});

describe('pushed data', () => {
  // Values become strings, so 3 reads as '3' and a nested object as its JSON text. Fields holding
  // null are dropped, and data that is not an object gives an empty record.
  it.each([
    [{ type: 'admin_alert', match: '12' }, { type: 'admin_alert', match: '12' }],
    [{ count: 3, ok: true, gone: null }, { count: '3', ok: 'true' }],
    [{ nested: { a: 1 } }, { nested: '{"a":1}' }],
    [null, {}],
    ['text', {}],
  ])('%j reads as %j', (data, expected) => {
    expect(readPushData(data)).toEqual(expected);
  });
});

describe('late subscriptions', () => {
  it('detaches a listener that was cancelled before its SDK arrived', async () => {
    const detach = vi.fn();
    // The promise executor runs synchronously inside `lateSubscription`, so `arrive` is assigned
    // before the lines below use it.
    let arrive!: () => void;
    const unsubscribe = lateSubscription(
      () => new Promise((resolve) => (arrive = () => resolve(detach))),
    );
    unsubscribe();
    expect(detach).not.toHaveBeenCalled();
    arrive();
    await vi.waitFor(() => expect(detach).toHaveBeenCalledTimes(1));
  });

  it('detaches an attached listener on unsubscribe', async () => {
    const detach = vi.fn();
    const unsubscribe = lateSubscription(async () => detach);
    // Lets the attach promise settle so that the detach function is stored. Without the wait,
    // `unsubscribe` would only mark the subscription cancelled, and the synchronous check below
    // would come too early.
    await Promise.resolve();
    await Promise.resolve();
    unsubscribe();
    expect(detach).toHaveBeenCalledTimes(1);
  });
});
