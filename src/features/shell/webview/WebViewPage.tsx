import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../app/log';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { platform } from '../../../platform';
import type { WebViewController, WebViewEvent } from '../../../platform/webview/types';
import { BLOCKED_NAVIGATION_PREFIX, navigationDecision } from './navigationRule';
import './webview.css';

interface ContentSize {
  height: number;
  width: number;
}

/** Reads a script result as a decimal number; null when it is none. */
export function readMeasure(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

async function measure(controller: WebViewController): Promise<ContentSize | null> {
  try {
    const height = readMeasure(await controller.runJavaScriptReturningResult('document.documentElement.scrollHeight;'));
    const width = readMeasure(await controller.runJavaScriptReturningResult('document.documentElement.scrollWidth;'));
    return height !== null && width !== null ? { height, width } : null;
  } catch {
    return null;
  }
}

function logEvent(event: WebViewEvent): void {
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

/** One web address, full screen, with scripts on; back closes the page. */
export default function WebViewPage({ args }: PageProps<[string]>) {
  const [url] = args;
  const host = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const [size, setSize] = useState<ContentSize | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    const controller = platform.webView.create(element, {
      url,
      blockedPrefix: BLOCKED_NAVIGATION_PREFIX,
      channels: ['Print'],
      debugging: import.meta.env.DEV,
      onNavigationRequest: (next) => navigationDecision(next),
      onEvent: (event) => {
        logEvent(event);
        if (event.type === 'pageFinished') {
          void measure(controller).then((measured) => {
            if (live && measured) setSize(measured);
          });
        } else if (event.type === 'closed') {
          appNavigator.removeRoute(route);
        }
        // Messages on "Print" are accepted and ignored here.
      },
    });
    return () => {
      live = false;
      controller.dispose();
    };
  }, [url, route]);

  return (
    <div className="web-view-page">
      <div
        ref={host}
        className="web-view-page__box"
        data-content-height={size?.height ?? 300}
        data-content-width={size?.width ?? 'none'}
      />
    </div>
  );
}
