import { debugLog } from '../../../core/log';
import type { WebViewController, WebViewEvent, WebViewPlatform } from '../../../platform/webview/types';
import { BLOCKED_NAVIGATION_PREFIX, navigationDecision } from './navigationRule';

/** What the app's web views share: measuring a loaded page and logging what it does. */

export interface ContentSize {
  height: number;
  width: number;
}

/** Reads a script result as a decimal number; null when it is none. */
export function readMeasure(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

export async function measure(controller: WebViewController): Promise<ContentSize | null> {
  try {
    const height = readMeasure(await controller.runJavaScriptReturningResult('document.documentElement.scrollHeight;'));
    const width = readMeasure(await controller.runJavaScriptReturningResult('document.documentElement.scrollWidth;'));
    return height !== null && width !== null ? { height, width } : null;
  } catch {
    return null;
  }
}

export function logEvent(event: WebViewEvent): void {
  switch (event.type) {
    case 'progress':
      debugLog(`WebView is loading (progress : ${event.percent}%)`);
      break;
    case 'pageStarted':
      debugLog('Page started loading: ' + event.url);
      break;
    case 'urlChanged':
      debugLog('url change to ' + event.url);
      break;
    case 'resourceError':
      debugLog(
        ['Page resource error:', `code: ${event.code}`, `description: ${event.description}`, `errorType: ${event.errorType}`, `isForMainFrame: ${event.isForMainFrame}`].join(
          '\n',
        ),
      );
      break;
    default:
      break;
  }
}


export interface PageHandlers {
  /** The loaded page's content size, when its scripts can be run. */
  onMeasured(size: ContentSize): void;
  /** Every other event, after it has been logged. */
  onEvent?(event: WebViewEvent): void;
}

/**
 * Shows `url` in `host` the way every web view of the app does: scripts on, the "Print"
 * channel, the navigation rule, events logged and each finished page measured. Returns the
 * teardown; nothing is reported once it has run.
 */
export function openWebPage(webView: WebViewPlatform, host: HTMLElement, url: string, handlers: PageHandlers): () => void {
  let live = true;
  const controller = webView.create(host, {
    url,
    blockedPrefix: BLOCKED_NAVIGATION_PREFIX,
    channels: ['Print'],
    debugging: import.meta.env.DEV,
    onNavigationRequest: (next) => navigationDecision(next),
    onEvent: (event) => {
      if (!live) return;
      logEvent(event);
      if (event.type === 'pageFinished') {
        void measure(controller).then((measured) => {
          if (live && measured) handlers.onMeasured(measured);
        });
      } else {
        handlers.onEvent?.(event);
      }
    },
  });
  return () => {
    live = false;
    controller.dispose();
  };
}
