import { debugLog } from '../../../app/log';
import type { WebViewController, WebViewEvent } from '../../../platform/webview/types';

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

