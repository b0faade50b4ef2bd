// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, inlineScriptHashes } from './contentPolicy';

/**
 * Splits on the same separators contentPolicy joins with, '; ' between directives and one space
 * between sources. "worker-src 'self' blob:" becomes the key worker-src with the list ["'self'",
 * "blob:"].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

/** Whether a host source of the list lets a connection to the address through (scheme, host, port). */
function allows(sources: string[], address: string): boolean {
  const url = new URL(address);
  const port = url.port || { 'https:': '443', 'wss:': '443', 'http:': '80', 'ws:': '80' }[url.protocol];
  return sources.some((source) => {
    const found = /^(\w+):\/\/(\*\.)?([^:/]+)(?::(\d+|\*))?$/.exec(source);
    if (!found) return false;
    const [, scheme, wildcard, host, sourcePort] = found;
    // An https: source also allows wss: to the same host, as browsers match it.
    const schemeMatches = `${scheme}:` === url.protocol || (scheme === 'https' && url.protocol === 'wss:');
    // The dot is kept in the comparison, so *.agora.io covers statscollector-1.agora.io but
    // neither agora.io itself nor a longer name that merely ends in the same letters.
    const hostMatches = wildcard ? url.hostname.endsWith(`.${host}`) : url.hostname === host;
    const portMatches = sourcePort === '*' || (sourcePort ?? { https: '443', http: '80', wss: '443', ws: '80' }[scheme]) === port;
    return schemeMatches && hostMatches && portMatches;
  });
}

/**
 * contentPolicy adds the cloud hosts only when all three settings are non-empty; the project id
 * also becomes part of the sign-in frame's host.
 */
const CLOUD = { VITE_CLOUD_API_KEY: 'k', VITE_CLOUD_APP_ID: '1:2:web:3', VITE_CLOUD_PROJECT_ID: 'quorin-prod' };
/**
 * The trailing slash and the /view path check that only the origin of each address reaches the
 * policy.
 */
const HOSTED = { VITE_API_BASE_URL: 'https://api.quorin.example/', VITE_BRACKETS_BASE_URL: 'https://brackets.quorin.example/view', VITE_POLICY_WEB_HOST: 'https://www.quorin.example' };

describe('the content policy', () => {
  it('allows only the local stand-in beside the app when nothing is set', () => {
    const d = directives(contentPolicy({}));
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'https://api.stripe.com']);
    expect(d['frame-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com']);
    expect(d['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:', 'http://127.0.0.1:8787']);
    expect(d['script-src']).toEqual(["'self'", 'https://js.stripe.com', 'https://*.js.stripe.com']);
    expect([d['object-src'], d['base-uri'], d['form-action']]).toEqual([["'none'"], ["'none'"], ["'none'"]]);
  });

  // Each row holds the case name, the settings, the directive to look at, the sources it must
  // contain and the sources it must not.
  it.each<[string, Record<string, string>, string, string[], string[]]>([
    ['the configured hosts, as origins', HOSTED, 'frame-src', ['https://brackets.quorin.example', 'https://www.quorin.example'], ['http://127.0.0.1:8787']],
    ['the API host for calls', HOSTED, 'connect-src', ['https://api.quorin.example'], ['http://127.0.0.1:8787']],
    ['the cloud hosts once the cloud project is set', CLOUD, 'connect-src', ['https://identitytoolkit.googleapis.com', 'https://fcmregistrations.googleapis.com'], []],
    ['the project’s sign-in frame once the cloud project is set', CLOUD, 'frame-src', ['https://quorin-prod.firebaseapp.com'], []],
    ['no cloud host while the project is only half set', { VITE_CLOUD_API_KEY: 'k', VITE_CLOUD_PROJECT_ID: 'quorin-prod' }, 'connect-src', [], ['https://identitytoolkit.googleapis.com']],
    ['the video hosts once the video engine is set', { VITE_VIDEO_APP_ID: 'abc' }, 'connect-src', ['https://*.agora.io:*', 'wss://*.agora.io:*'], []],
    ['no video host without the video engine', {}, 'connect-src', [], ['https://*.agora.io:*']],
    ['the video engine’s own worker once it is set', { VITE_VIDEO_APP_ID: 'abc' }, 'worker-src', ["'self'", 'blob:'], []],
    ['no blob: worker without the video engine', {}, 'worker-src', ["'self'"], ['blob:']],
  ])('allows %s', (_case, env, directive, allowed, refused) => {
    const sources = directives(contentPolicy(env))[directive];
    // Sources beyond the listed ones are accepted. An empty allowed list passes for any array, so
    // those rows rest on the refused sources below.
    expect(sources).toEqual(expect.arrayContaining(allowed));
    refused.forEach((source) => expect(sources).not.toContain(source));
  });

  // The addresses the video engine builds (its gateway and worker ports come from its access
  // points' replies and are tried before 443), matched as a browser matches a host source.
  it.each([
    'wss://10-1-2-3.edge.agora.io:4701/',
    'wss://10-1-2-3.edge.sd-rtn.com:4701/',
    'wss://10-1-2-3.edge.agora.io/ws/?p=4851',
    'wss://10-1-2-3.edge.agora.io:8443/?serviceName=relay',
    'https://webrtc2-ap-web-1.agora.io/api/v2/transpond/webrtc?v=2',
    'https://webrtc2-2.ap.sd-rtn.com/api/v2/transpond/webrtc?v=2',
    'https://sdp-ap-web-1.rtnsvc.com/api/v3/transpond/webrtc?v=3',
    'https://sdp-ap-web-1.rtesvc.com/api/v3/transpond/webrtc?v=3',
    'https://statscollector-1.agora.io/events/messages',
  ])('lets the video engine reach %s', (url) => {
    expect(allows(directives(contentPolicy({ VITE_VIDEO_APP_ID: 'abc' }))['connect-src'], url)).toBe(true);
  });

  it('opens any port to the video hosts only', () => {
    const d = directives(contentPolicy({ ...HOSTED, ...CLOUD, VITE_VIDEO_APP_ID: 'abc' }));
    const anyPort = Object.values(d).flat().filter((source) => source.endsWith(':*'));
    // Without this, the next check would pass on an empty list if no source opened every port.
    expect(anyPort.length).toBeGreaterThan(0);
    expect(anyPort.filter((source) => !/\.(agora\.io|sd-rtn\.com|rtnsvc\.com|rtesvc\.com):\*$/.test(source))).toEqual([]);
    expect(allows(d['connect-src'], 'https://api.stripe.com:8443/')).toBe(false);
    expect(allows(d['connect-src'], 'https://api.quorin.example:8443/')).toBe(false);
  });

  it('allows every stand-in the e2e devices are pointed at', () => {
    const d = directives(contentPolicy({}, { standinOrigins: ['http://127.0.0.1:18887'] }));
    for (const name of ['connect-src', 'img-src', 'media-src', 'frame-src']) expect(d[name]).toContain('http://127.0.0.1:18887');
  });

  it('allows an inline script by its hash only, never inline code or eval at large', () => {
    // The first script has a src and is skipped. The hash covers exactly the text between the
    // second one's tags, so a single changed character would give another hash.
    const page = '<script type="module" src="./a.js"></script><script>window.boot = 1;</script>';
    const hash = `'sha256-${createHash('sha256').update('window.boot = 1;').digest('base64')}'`;
    expect(inlineScriptHashes(page)).toEqual([hash]);
    const scripts = directives(contentPolicy({ ...CLOUD, VITE_VIDEO_APP_ID: 'abc' }, { scriptHashes: [hash] }))['script-src'];
    expect(scripts).toContain(hash);
    // Only script-src is checked, since style-src does carry 'unsafe-inline'.
    expect(scripts.filter((s: string) => /unsafe/.test(s))).toEqual([]);
  });

  it('refuses a setting that is no address', () => {
    // Without a scheme the value does not parse as a URL, and the error names the setting, which
    // toThrow looks for as part of the message.
    expect(() => contentPolicy({ VITE_API_BASE_URL: 'api.quorin.example' })).toThrow('VITE_API_BASE_URL');
  });
});
