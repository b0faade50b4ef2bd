/*
 * Sends links through `launchUrl` and compares both its answer and the addresses the launcher
 * recorded. The tests need `platform.launcher` to be a MemoryLauncher with an empty `opened` list
 * at the start of each case.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../index';
import type { MemoryLauncher } from './memory';
import { launchUrl, type ExtraScheme } from './launchUrl';

describe('launchUrl', () => {
  // `chat` covers both `whatsapp:` and `tg:`. The last row has no scheme, so `new URL` throws and
  // the link is refused before any launcher is asked.
  it.each<[string, ExtraScheme[], boolean]>([
    ['https://quorin.example/help', [], true],
    ['http://quorin.example/help', [], true],
    ['upi://pay?pa=quorin@bank&am=100&cu=INR', [], false],
    ['upi://pay?pa=quorin@bank&am=100&cu=INR', ['upi'], true],
    ['mailto:support@quorin.example', [], false],
    ['mailto:support@quorin.example', ['mailto'], true],
    ['whatsapp://send?phone=911234567890', ['chat'], true],
    ['tg://resolve?domain=quorin', ['chat'], true],
    ['tg://resolve?domain=quorin', ['upi', 'mailto'], false],
    ['javascript:alert(1)', ['upi', 'mailto', 'chat'], false],
    ['intent://scan#Intent;scheme=zxing;end', ['upi', 'mailto', 'chat'], false],
    ['file:///etc/passwd', [], false],
    ['quorin.example/help', [], false],
  ])('%s with %j: opened %s', async (url, allow, opened) => {
    expect(await launchUrl(url, { allow })).toBe(opened);
    expect((platform.launcher as MemoryLauncher).opened).toEqual(opened ? [url] : []);
  });
});

describe('a device with no app for the link', () => {
  it('reports the link as not taken', async () => {
    const launcher = platform.launcher as MemoryLauncher;
    // The link passes the scheme check, but the launcher now answers false before recording it.
    launcher.refusing = true;
    expect(await launchUrl('upi://pay?pa=quorin@bank', { allow: ['upi'] })).toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
