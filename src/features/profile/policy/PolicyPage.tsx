import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/log';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeScope';
import { platform } from '../../../platform';
import { makePolicyReadable } from '../../shell/webview/makePolicyReadable';
import { POLICY_PAGES, policyAddress, type PolicyName } from './policyPages';
import '../pages.css';
import './policy.css';

/**
 * One policy page of the web site in the web view, made readable after every page it finishes
 * (links inside it lead on). The site's content runs apart from the app: no script channel, and
 * on Android in the plugin's own view, whose toolbar closes this page.
 */
export function PolicyPage({ name }: { name: PolicyName }) {
  const t = useTr();
  const route = useRoute();
  const page = POLICY_PAGES[name];
  const title = page.translated ? t(page.title) : page.title;
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const titleRef = useRef(title);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    const controller = platform.webView.create(element, {
      url: policyAddress(name),
      blockedPrefix: '',
      channels: [],
      debugging: import.meta.env.DEV,
      title: titleRef.current,
      onNavigationRequest: () => 'navigate',
      onEvent: (event) => {
        if (event.type === 'pageFinished') {
          void makePolicyReadable(controller)
            .catch((error: unknown) => debugLog('Policy readability:', error))
            .then(() => {
              if (live) setLoading(false);
            });
        } else if (event.type === 'closed') {
          appNavigator.removeRoute(route);
        }
      },
    });
    return () => {
      live = false;
      controller.dispose();
    };
  }, [name, route]);

  return (
    <div className="page-frame">
      <CommonAppBar title={title} />
      <div className="policy-page__body">
        <div ref={host} className="policy-page__view" />
        {loading && (
          <div className="policy-page__loading">
            <Spinner label={`Loading ${page.title}`} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The about page, also reached by its route name. */
export default function AboutUsScreen() {
  return <PolicyPage name="about" />;
}
