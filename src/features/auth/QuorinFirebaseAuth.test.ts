/*
 * Runs the Google, e-mail and sign-out paths of `QuorinFirebaseAuth` against an in-memory account
 * service reached through `platform.cloudAuth`. A test prepares that service, calls one static
 * method, then checks the outcome and what is left in the service or the log. Failures come from
 * an installed `ScriptedGoogle`, from methods overwritten on the installed object, or from the
 * service's own refusals. The captured log lines are shared state, renewed before each test and
 * searched for the password after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform } from '../../platform';
import { MemoryCloudAuth } from '../../platform/cloudAuth/memory';
import { CloudAuthError, type GoogleTokens } from '../../platform/cloudAuth/types';
import { setLogSink } from '../../core/log';
import { QuorinFirebaseAuth } from './QuorinFirebaseAuth';

const PASSWORD = 'S3cret-pass';
let lines: string[];
/**
 * Looks the service up at each call, since `installPlatform` may have put another object there;
 * the cast holds only while a `MemoryCloudAuth` is installed.
 */
const auth = () => platform.cloudAuth as MemoryCloudAuth;

/** A Google account whose chooser hands out the given tokens, and whose cloud sign-in may fail. */
class ScriptedGoogle extends MemoryCloudAuth {
  /**
   * A null `credentialFailure` lets the cloud sign-in succeed; an error given here is thrown as it
   * is, so a test can pass a coded refusal or a plain error.
   */
  constructor(
    private readonly tokens: GoogleTokens,
    private readonly credentialFailure: unknown = null,
  ) {
    super();
  }
  override async chooseGoogleAccount(): Promise<GoogleTokens | null> {
    return this.tokens;
  }
  override async signInWithGoogleCredential(tokens: GoogleTokens): Promise<void> {
    // Recorded before the throw, so an attempt that fails still counts.
    this.credentialSignIns.push(tokens);
    if (this.credentialFailure) throw this.credentialFailure;
  }
}

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  // A log line that echoes the password fails the test that wrote it, also when the password was
  // typed with spaces around it, as the line then contains the same text.
  expect(lines.join('\n')).not.toContain(PASSWORD);
  setLogSink(null);
});

describe('signInWithGoogle', () => {
  it('returns the access token and mirrors the Google account in the cloud', async () => {
    auth().setGoogleEmail('ria@quorin.test');
    await expect(QuorinFirebaseAuth.signInWithGoogle()).resolves.toBe('memory-google:ria@quorin.test');
    expect(auth().credentialSignIns).toHaveLength(1);
    expect(auth().signedInEmail).toBe('ria@quorin.test');
  });

  it('gives nothing and does nothing else when the chooser is closed', async () => {
    auth().setGoogleEmail(null);
    await expect(QuorinFirebaseAuth.signInWithGoogle()).resolves.toBeNull();
    expect(auth().credentialSignIns).toEqual([]);
    expect(lines).toEqual([]);
  });

  // One non-null token is enough to try the cloud sign-in, and that runs before the access token
  // is checked, so the attempt is recorded although the call fails.
  it('attempts the cloud sign-in with an id token alone, then fails for the missing access token', async () => {
    const google = new ScriptedGoogle({ accessToken: null, idToken: 'id-only' });
    installPlatform({ cloudAuth: google });
    await expect(QuorinFirebaseAuth.signInWithGoogle()).rejects.toThrow(/^Google access token missing$/);
    expect(google.credentialSignIns).toEqual([{ accessToken: null, idToken: 'id-only' }]);
  });

  // An empty string is not null, so it passes the check before the cloud sign-in, but it is falsy
  // and so is not returned as a token.
  it('treats an empty access token as missing', async () => {
    installPlatform({ cloudAuth: new ScriptedGoogle({ accessToken: '', idToken: 'id' }) });
    await expect(QuorinFirebaseAuth.signInWithGoogle()).rejects.toThrow('Google access token missing');
  });

  it('skips the cloud sign-in when Google gives neither token', async () => {
    const google = new ScriptedGoogle({ accessToken: null, idToken: null });
    installPlatform({ cloudAuth: google });
    await expect(QuorinFirebaseAuth.signInWithGoogle()).rejects.toThrow('Google access token missing');
    expect(google.credentialSignIns).toEqual([]);
  });

  // A `CloudAuthError` is logged by its code alone, without its message; another error is logged
  // as name and message, as in `TypeError: Failed to fetch`.
  it.each([
    [new CloudAuthError('invalid-credential', 'Firebase: Error (auth/invalid-credential).'), 'Firebase Google sign-in: invalid-credential'],
    [new TypeError('Failed to fetch'), 'Firebase Google sign-in: TypeError: Failed to fetch'],
  ])('logs a failed cloud sign-in (%s) and still returns the token', async (failure, line) => {
    installPlatform({ cloudAuth: new ScriptedGoogle({ accessToken: 'ya29.token', idToken: 'id' }, failure) });
    await expect(QuorinFirebaseAuth.signInWithGoogle()).resolves.toBe('ya29.token');
    expect(lines).toEqual([line]);
  });

  // The chooser is called outside the try block, so its error is neither logged nor wrapped;
  // `toBe` demands the very same object.
  it('lets a failure of the Google sign-in itself reach the caller unchanged', async () => {
    const failure = new Error('network_error');
    auth().chooseGoogleAccount = async () => {
      throw failure;
    };
    await expect(QuorinFirebaseAuth.signInWithGoogle()).rejects.toBe(failure);
  });
});

describe('createEmailAccount', () => {
  // Only the e-mail is trimmed: spaces can be part of a password, so trimming it would store a
  // different one.
  it('creates and signs in a new account with the trimmed e-mail and the password as typed', async () => {
    await QuorinFirebaseAuth.createEmailAccount('  new@quorin.test \t', ` ${PASSWORD} `);
    expect([...auth().accounts]).toEqual([['new@quorin.test', ` ${PASSWORD} `]]);
    expect(auth().signedInEmail).toBe('new@quorin.test');
    expect(lines).toEqual([]);
  });

  // Creation is refused with `email-already-in-use`, which leads to a sign-in instead; that
  // refusal is an expected step and leaves no log line.
  it('signs in to an existing account when the password matches', async () => {
    auth().accounts.set('old@quorin.test', PASSWORD);
    await expect(QuorinFirebaseAuth.createEmailAccount(' old@quorin.test', PASSWORD)).resolves.toBeUndefined();
    expect(auth().signedInEmail).toBe('old@quorin.test');
    expect(lines).toEqual([]);
  });

  // The log prefix tells which step failed. In the first row the e-mail is taken, so the sign-in
  // runs and reports `wrong-password`; the other two are refused at creation and never reach the
  // sign-in.
  it.each([
    ['an existing account and another password', 'old@quorin.test', PASSWORD, 'Firebase email sign-in: wrong-password'],
    ['a password the cloud finds too weak', 'weak@quorin.test', '123', 'Firebase email sign-up: weak-password'],
    ['a malformed e-mail', 'not-an-email', PASSWORD, 'Firebase email sign-up: invalid-email'],
  ])('logs the code and completes for %s', async (_case, email, password, line) => {
    auth().accounts.set('old@quorin.test', 'another-one');
    await expect(QuorinFirebaseAuth.createEmailAccount(email, password)).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
    expect(auth().signedInEmail).toBeNull();
  });

  it('logs a failure that is not a cloud refusal as the error and completes', async () => {
    auth().createAccount = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(QuorinFirebaseAuth.createEmailAccount('a@quorin.test', PASSWORD)).resolves.toBeUndefined();
    expect(lines).toEqual(['Firebase email sign-up: TypeError: Failed to fetch']);
  });

  // Creation is refused, the sign-in finds no user, and the second creation runs in the catch
  // block of `syncEmailPassword`, where nothing catches its error. The one stub serves both
  // creations.
  it('fails only when the account vanished and creating it again fails', async () => {
    // The cloud first says the e-mail is taken, then knows no such user: a race with a deletion.
    auth().createAccount = async () => {
      throw new CloudAuthError('email-already-in-use');
    };
    auth().signIn = async () => {
      throw new CloudAuthError('user-not-found');
    };
    await expect(QuorinFirebaseAuth.createEmailAccount('gone@quorin.test', PASSWORD)).rejects.toMatchObject({
      code: 'email-already-in-use',
    });
  });
});

describe('syncEmailPassword', () => {
  it('creates the account when the e-mail has none', async () => {
    await QuorinFirebaseAuth.syncEmailPassword(' fresh@quorin.test ', PASSWORD);
    expect(auth().accounts.get('fresh@quorin.test')).toBe(PASSWORD);
    expect(auth().signedInEmail).toBe('fresh@quorin.test');
  });

  // In `createEmailAccount` the same password '123' only leaves a log line; here the creation
  // follows a failed sign-in and its refusal is not caught.
  it('lets a failed creation reach the caller', async () => {
    await expect(QuorinFirebaseAuth.syncEmailPassword('fresh@quorin.test', '123')).rejects.toMatchObject({
      code: 'weak-password',
    });
  });
});

describe('signOut', () => {
  it('signs out of Google, then of the cloud account', async () => {
    const order: string[] = [];
    auth().signOutOfGoogle = async () => void order.push('google');
    auth().signOut = async () => void order.push('cloud');
    await QuorinFirebaseAuth.signOut();
    expect(order).toEqual(['google', 'cloud']);
  });

  // The Google sign-out is awaited first, so its failure skips the cloud sign-out; the e-mail
  // still being set shows that.
  it('stops and fails when the Google sign-out fails', async () => {
    auth().signedInEmail = 'ria@quorin.test';
    auth().signOutOfGoogle = async () => {
      throw new Error('no activity');
    };
    await expect(QuorinFirebaseAuth.signOut()).rejects.toThrow('no activity');
    expect(auth().signedInEmail).toBe('ria@quorin.test');
  });
});
