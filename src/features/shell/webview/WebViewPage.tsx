/*
 * Ties a platform web view to the life of this component. The effect opens the address in the host
 * element, and the teardown from `openWebPage` serves as its cleanup, so a changed address or
 * route closes the old view before opening another. Measured sizes go into state and come out as
 * data attributes.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { platform } from '../../../platform';
import { openWebPage, type ContentSize } from './pageEvents';
import './webview.css';

/** One web address, full screen, with scripts on; back closes the page. */
export default function WebViewPage({ args }: PageProps<[string]>) {
  const [url] = args;
  const host = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // Null until the first successful measurement; the box reports 300 and "none" until then.
  const [size, setSize] = useState<ContentSize | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Messages on "Print" are accepted and ignored here.
    return openWebPage(platform.webView, element, url, {
      onMeasured: setSize,
      onEvent: (event) => {
        if (event.type === 'closed') appNavigator.removeRoute(route);
      },
    });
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
