import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { platform } from '../../../platform';
import { BLOCKED_NAVIGATION_PREFIX, navigationDecision } from './navigationRule';
import { logEvent, measure, type ContentSize } from './pageEvents';
import './webview.css';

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
