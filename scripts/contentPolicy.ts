import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The content security policy of index.html (web and Android serve the same file), written at
 * build time from the `VITE_*` settings so that each build allows exactly the hosts it is
 * configured for. It is the second wall behind the sanitiser: markup that ever slipped through
 * could neither run a script nor call another host.
 *
 * A policy in a meta element cannot carry frame-ancestors, report-uri/report-to or sandbox; the
 * static host would have to send those as headers. On Android, Capacitor adds its bridge as a
 * document-start script of the web view (or, on an old web view, an inline script ahead of this
 * element): the policy governs neither.
 */

type Env = Record<string, string | undefined>;
type Directive = 'script-src' | 'connect-src' | 'frame-src' | 'worker-src';
/** [directive, source, what the SDK uses it for] */
type VendorHost = [Directive, string, string];

// The vendor SDK hosts, as their SDKs document them. The e2e tests run none of these SDKs.
const PAYMENT_HOSTS: VendorHost[] = [
  ['script-src', 'https://js.stripe.com', 'Stripe.js, which must be loaded from its own host'],
  ['script-src', 'https://*.js.stripe.com', 'the parts Stripe.js loads from its sub-hosts'],
  ['frame-src', 'https://js.stripe.com', 'the card fields and the authentication frames Stripe.js draws'],
  ['frame-src', 'https://*.js.stripe.com', 'the frames Stripe.js draws from its sub-hosts'],
  ['frame-src', 'https://hooks.stripe.com', 'the card issuer’s authentication page (3-D Secure)'],
  ['connect-src', 'https://api.stripe.com', 'the payment API Stripe.js calls'],
];
const cloudHosts = (projectId: string): VendorHost[] => [
  ['connect-src', 'https://firebaseinstallations.googleapis.com', 'the installation id push messaging registers under'],
  ['connect-src', 'https://fcmregistrations.googleapis.com', 'the web push registration'],
  ['connect-src', 'https://identitytoolkit.googleapis.com', 'the cloud account sign-in'],
  ['connect-src', 'https://securetoken.googleapis.com', 'the cloud account’s token refresh'],
  ['script-src', 'https://apis.google.com', 'the helper script of the Google sign-in pop-up'],
  ['frame-src', `https://${projectId}.firebaseapp.com`, 'the sign-in helper frame of the project’s auth domain'],
];
// The video engine takes its gateway, edge and worker ports from its access points' replies and
// tries those first, falling back to 443 only after about 2 s, so its hosts are allowed on any
// port. Edges are named by their address under edge.agora.io / edge.sd-rtn.com (1-2-3-4.edge…),
// which the wildcards cover; an edge named by bare address only comes with the engine's
// "connect without domain" parameter, which this app never sets, and no source could list it.
// Media itself goes over the peer connection (ICE, TURN), which the policy does not govern.
const VIDEO_HOSTS: VendorHost[] = [
  ['connect-src', 'https://*.agora.io:*', 'the video engine’s access points, configuration and statistics'],
  ['connect-src', 'wss://*.agora.io:*', 'the video engine’s gateway and worker sockets on its edges'],
  ['connect-src', 'https://*.sd-rtn.com:*', 'the video engine’s second access-point and statistics network'],
  ['connect-src', 'wss://*.sd-rtn.com:*', 'the video engine’s gateway sockets on its second edge network'],
  ['connect-src', 'https://*.rtnsvc.com:*', 'the video engine’s session endpoint, asked first at a join'],
  ['connect-src', 'https://*.rtesvc.com:*', 'the session endpoint’s second host'],
  ['worker-src', 'blob:', 'the worker the video engine builds from its own code'],
];

// The app's own fallback for an unset address (src/core/settings.ts): the local stand-in.
const LOCAL_STANDIN = 'http://127.0.0.1:8787';

function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

function originOf(env: Env, name: string): string {
  const value = setting(env, name) || LOCAL_STANDIN;
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
}

export interface PolicyOptions {
  /** sha256 sources of the inline scripts the page carries. */
  scriptHashes?: string[];
  /** Further stand-in origins the e2e build's devices are pointed at, one per test worker. */
  standinOrigins?: string[];
}

export function contentPolicy(env: Env, { scriptHashes = [], standinOrigins = [] }: PolicyOptions = {}): string {
  const api = [originOf(env, 'VITE_API_BASE_URL'), ...standinOrigins];
  const pages = [originOf(env, 'VITE_BRACKETS_BASE_URL'), originOf(env, 'VITE_POLICY_WEB_HOST'), ...standinOrigins];
  const projectId = setting(env, 'VITE_CLOUD_PROJECT_ID');
  const cloudOn = setting(env, 'VITE_CLOUD_API_KEY') !== '' && setting(env, 'VITE_CLOUD_APP_ID') !== '' && projectId !== '';
  const vendors = [...PAYMENT_HOSTS, ...(cloudOn ? cloudHosts(projectId) : []), ...(setting(env, 'VITE_VIDEO_APP_ID') !== '' ? VIDEO_HOSTS : [])];
  const vendor = (directive: Directive) => vendors.filter(([d]) => d === directive).map(([, source]) => source);

  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes, ...vendor('script-src')]],
    // React's style attributes and the style elements put in at run time (the coins' drawn sizes,
    // the select widget's styles, the zoom view's): inline styles cannot run code.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures and clips come from the API host (plain HTTP for a local stand-in) and any https:
    // host the API names; previews are data: and picked files blob: addresses.
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...api]],
    ['media-src', ["'self'", 'https:', 'data:', 'blob:', ...api]],
    ['connect-src', ["'self'", ...api, ...vendor('connect-src')]],
    // The brackets page, the policy pages and, in a browser, the web view's pages of the app's origin.
    ['frame-src', ["'self'", ...pages, ...vendor('frame-src')]],
    // The web push worker, beside index.html.
    ['worker-src', ["'self'", ...vendor('worker-src')]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** sha256 sources of every inline script element of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/**
 * Writes the policy into the built index.html, first in the head after the character set, so it
 * governs everything that follows. Builds only: the development server runs inline scripts of its own.
 */
export function contentPolicyPlugin(standinOrigins: string[] = []): Plugin {
  let env: Env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentPolicy(env, { scriptHashes: inlineScriptHashes(html), standinOrigins });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no character set element for the policy to follow');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
      },
    },
  };
}
