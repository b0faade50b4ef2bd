export type WebViewEvent =
  | { type: 'progress'; percent: number }
  | { type: 'pageStarted'; url: string }
  | { type: 'pageFinished'; url: string }
  | { type: 'urlChanged'; url: string }
  | { type: 'resourceError'; code: number; description: string; errorType: string; isForMainFrame: boolean }
  /** The platform's own view was closed by the user (Android's in-app browser). */
  | { type: 'closed' }
  /** A message a page sent on one of the named script channels. */
  | { type: 'message'; channel: string; message: string };

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewConfig {
  /** An http(s) address; the adapters load nothing else. */
  url: string;
  /** Addresses under this prefix are never loaded; platforms that cannot ask per request block its host. */
  blockedPrefix: string;
  /** Asked for each navigation the platform lets us see. */
  onNavigationRequest: (url: string) => NavigationDecision;
  onEvent: (event: WebViewEvent) => void;
  /** Script channel names the page may post to, e.g. "Print". */
  channels: readonly string[];
  /** Web-contents debugging; on only in development builds. */
  debugging: boolean;
  /**
   * Where the platform's own view covers the app (Android), it shows a compact toolbar with this
   * title and a close button, which reports `closed`; without a title it shows no toolbar.
   */
  title?: string;
}

export interface WebViewController {
  /** Runs a script in the shown page; resolves with its result as text. Rejects where the platform cannot. */
  runJavaScriptReturningResult(script: string): Promise<string>;
  /** Runs a script in the shown page for its effect. */
  runJavaScript(script: string): Promise<void>;
  dispose(): void;
}

/** The embedded web view: an iframe in the browser, the in-app browser plugin on Android. */
export interface WebViewPlatform {
  /** Shows the page inside `host` (or above the app, where the platform draws its own view). */
  create(host: HTMLElement, config: WebViewConfig): WebViewController;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
