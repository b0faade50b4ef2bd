/**
 * Build-time settings (`VITE_*`, listed in README and .env.example). Nothing secret lives here:
 * the payment key comes from the API's site settings at run time.
 */
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** Web push certificate key; push on the web is off without it. */
  vapidKey: string;
}

/**
 * End-to-end builds only: the tests run several stand-in APIs side by side and point each device
 * at its own before the app starts. Written as a literal check so other builds drop it.
 */
const e2eStandin: unknown = import.meta.env.VITE_E2E === '1' ? (globalThis as { __quorinE2eApi?: unknown }).__quorinE2eApi : undefined;

function address(value: unknown): string {
  return text(e2eStandin ?? value, 'http://127.0.0.1:8787').replace(/\/+$/, '');
}

export const settings = {
  /** Scheme and host of the REST API; every path begins with "/api/". */
  apiBaseUrl: address(env.VITE_API_BASE_URL),
  bracketsBaseUrl: address(env.VITE_BRACKETS_BASE_URL),
  policyWebHost: address(env.VITE_POLICY_WEB_HOST),
  cloud: {
    apiKey: text(env.VITE_CLOUD_API_KEY),
    appId: text(env.VITE_CLOUD_APP_ID),
    messagingSenderId: text(env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_CLOUD_PROJECT_ID),
    storageBucket: text(env.VITE_CLOUD_STORAGE_BUCKET),
    vapidKey: text(env.VITE_CLOUD_WEB_PUSH_KEY),
  } satisfies CloudOptions,
  videoAppId: text(env.VITE_VIDEO_APP_ID),
  /** Addresses that never open inside the app's web views. */
  webViewBlockedPrefix: text(env.VITE_WEBVIEW_BLOCKED_PREFIX, 'https://www.youtube.com/'),
};

export function cloudConfigured(options: CloudOptions = settings.cloud): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}
