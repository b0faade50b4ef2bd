import type { Page, Request, Response } from 'playwright-core';

/**
 * Watches what a page exchanges with the API and collects the secrets in it (tokens, passwords,
 * codes, keys, payment details), so a check can prove none of them ever reached the console.
 */
const SECRET_KEY = /(password|token|otp|code|secret|_key$|^key$)/i;
// Payment details: UTR, UPI ids, bank account, IBAN, SWIFT code and PayPal e-mail.
const PAYMENT_KEY = /^(utr|upi|iban|swift_code|bank_account_no|paypal_email)$/i;
const isSecretKey = (key: string) => SECRET_KEY.test(key) || PAYMENT_KEY.test(key);
// Short values (a "1" flag, an empty code) would match everywhere and prove nothing.
const MIN_SECRET_LENGTH = 4;
// Always secret, whether or not this run happened to exchange them.
const KNOWN_SECRETS: RegExp[] = [/standin-token-\d+/, /standin-\d+-[0-9a-f]{24}/, /Password1/, /standin-(host|audience)-video-token-\d+/];

interface Watched {
  page: Page;
  consoleLines: string[];
  secrets: Set<string>;
  pending: Promise<void>[];
}

let watched: Watched[] = [];

function collect(value: unknown, into: Set<string>, underSecretKey = false): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    if (underSecretKey && text.length >= MIN_SECRET_LENGTH) into.add(text);
    return;
  }
  if (Array.isArray(value)) for (const item of value) collect(item, into, underSecretKey);
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) collect(v, into, underSecretKey || isSecretKey(k));
}

/** The text fields of a multipart body, as name and value. */
function multipartFields(text: string): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  for (const m of text.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?!; filename)\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g)) fields.push([m[1]!, m[2]!]);
  return fields;
}

function collectText(text: string, into: Set<string>): void {
  const add = (k: string, v: string) => {
    if (isSecretKey(k) && v.trim().length >= MIN_SECRET_LENGTH) into.add(v.trim());
  };
  try {
    collect(JSON.parse(text), into);
  } catch {
    // A multipart form (its text fields), else a url-encoded one (name=value pairs).
    const parts = multipartFields(text);
    if (parts.length > 0) for (const [k, v] of parts) add(k, v);
    else for (const [k, v] of new URLSearchParams(text)) add(k, v);
  }
}

function fromRequest(request: Request, into: Set<string>): void {
  const auth = request.headers()['authorization'];
  if (auth?.startsWith('Bearer ')) into.add(auth.slice('Bearer '.length));
  const body = request.postData();
  if (body) collectText(body, into);
  for (const [k, v] of new URL(request.url()).searchParams) if (isSecretKey(k) && v.length >= MIN_SECRET_LENGTH) into.add(v);
}

async function fromResponse(response: Response, into: Set<string>): Promise<void> {
  if (!(response.headers()['content-type'] ?? '').includes('json')) return;
  try {
    collectText(await response.text(), into);
  } catch {
    // The page went away or the body was dropped; nothing to collect.
  }
}

/** Starts collecting the secrets `page` exchanges; `consoleLines` is checked against them later. */
export function watchSecrets(page: Page, consoleLines: string[]): void {
  const entry: Watched = { page, consoleLines, secrets: new Set(), pending: [] };
  watched.push(entry);
  page.on('request', (request) => fromRequest(request, entry.secrets));
  page.on('response', (response) => void entry.pending.push(fromResponse(response, entry.secrets)));
}

/**
 * Secrets of `page` that its traffic does not show in the form a leak could take: a code the user
 * typed goes out as typed, while a log line might hold it as the server writes it.
 */
export function watchAlso(page: Page, ...secrets: string[]): void {
  const entry = watched.find((w) => w.page === page);
  if (!entry) throw new Error('watchAlso: the page is not watched');
  for (const secret of secrets) if (secret.trim().length >= MIN_SECRET_LENGTH) entry.secrets.add(secret.trim());
}

/** Console lines of every page opened since the last call that hold a secret; the watch restarts. */
export async function takeLeakedSecrets(): Promise<string[]> {
  const done = watched;
  watched = [];
  const leaks: string[] = [];
  for (const entry of done) {
    await Promise.all(entry.pending);
    for (const line of entry.consoleLines) {
      const secret = [...entry.secrets].find((s) => line.includes(s)) ?? KNOWN_SECRETS.find((p) => p.test(line))?.source;
      if (secret !== undefined) leaks.push(`${line.slice(0, 120)} (holds ${secret.slice(0, 4)}…)`);
    }
  }
  return leaks;
}
