/*
 * Mounts policy pages inside a route, over the in-memory web view, and plays the web view's part
 * by sending events into the page's configuration. What is checked is the configuration handed
 * over, the scripts run in the session, the spinner, the log and the route stack. The helper that
 * opens a page must come first, since it yields the session the events are sent to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { setLogSink } from '../../../core/log';
import { settings } from '../../../core/settings';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { RouteScope } from '../../../navigation/routeScope';
import { platform } from '../../../platform';
import type { MemoryWebView } from '../../../platform/webview/memory';
import { POLICY_READABILITY_SCRIPT } from '../../shell/webview/makePolicyReadable';
import AboutUsScreen, { PolicyPage } from './PolicyPage';
import type { PolicyName } from './policyPages';

const webView = () => platform.webView as MemoryWebView;
let log: string[];

beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
});

function open(page: ReactElement) {
  // A route below the page, so that closing the page takes away the upper of two routes.
  appNavigator.push(new AppRoute({ name: '/MainScreen', render: () => null }));
  const route = new AppRoute({ render: () => null });
  appNavigator.push(route);
  // The scope gives the page the very route that was pushed, which it later removes when the
  // platform view closes.
  const view = render(<RouteScope route={route}>{page}</RouteScope>);
  // The page creates its web view in an effect, which has run by the time render returns, so the
  // newest session is this page's.
  return { route, view, session: webView().last! };
}

const finish = (session: ReturnType<typeof open>['session'], url: string) =>
  act(async () => {
    // The page answers with a chain of promises: script, catch, then the spinner's state. The
    // async act lets that chain settle before the test looks.
    session.config.onEvent({ type: 'pageFinished', url });
    await Promise.resolve();
  });

describe('policy pages', () => {
  it.each([
    ['about', '/about-us', 'About Us'],
    ['privacy', '/privacy-policy', 'Privacy Policy'],
    ['terms', '/term-conditions', 'Terms of Services'],
    ['refund', '/refund-policy', 'Refund & Cancellation'],
  ] as const)('%s loads %s under "%s", apart from the app: no channel, nothing blocked', (name: PolicyName, path, title) => {
    const { session } = open(<PolicyPage name={name} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Compares only the listed fields; the debugging flag, which follows the build mode, is left
    // out.
    expect(session.config).toMatchObject({ url: settings.policyWebHost + path, channels: [], blockedPrefix: '', title });
    // A foreign host is allowed too: the page answers "navigate" whatever the address.
    expect(session.config.onNavigationRequest('https://elsewhere.example/page')).toBe('navigate');
  });

  it('the route page is the about page', () => {
    const { session } = open(<AboutUsScreen />);
    expect(session.config.url).toBe(`${settings.policyWebHost}/about-us`);
  });

  it('makes every finished page readable and drops the spinner after the first, even when the script fails', async () => {
    const { session } = open(<PolicyPage name="terms" />);
    const spinner = () => screen.queryByRole('progressbar');
    expect(spinner()).not.toBeNull();
    await finish(session, `${settings.policyWebHost}/term-conditions`);
    expect(session.scripts).toEqual([POLICY_READABILITY_SCRIPT]);
    expect(spinner()).toBeNull();
    // A link inside leads to another page, which gets the script as well.
    await finish(session, `${settings.policyWebHost}/privacy-policy`);
    expect(session.scripts).toEqual([POLICY_READABILITY_SCRIPT, POLICY_READABILITY_SCRIPT]);
    // The heading keeps the title of the page that was opened, although the web view has moved on
    // to the privacy text.
    expect(screen.getByRole('heading', { name: 'Terms of Services' })).toBeInTheDocument();
  });

  it('a script that cannot run is logged, and the page shows as served', async () => {
    webView().refusingScripts = true;
    const { session } = open(<PolicyPage name="about" />);
    await finish(session, `${settings.policyWebHost}/about-us`);
    // The refusal is caught before the step that drops the spinner, so that step runs after a
    // failure as well.
    expect(log).toEqual(['Policy readability: Error: scripts cannot run in a page of another origin']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaving before the load ends does nothing when it ends; closing the platform view closes the page', async () => {
    const first = open(<PolicyPage name="refund" />);
    first.view.unmount();
    expect(first.session.disposed).toBe(true);
    // The address does not matter here, as the page does not read it. The late event still starts
    // the script, but the spinner's state is left alone after unmounting.
    await finish(first.session, 'x');
    expect(log.filter((l) => l.startsWith('Policy readability'))).toEqual([]);

    const second = open(<PolicyPage name="refund" />);
    // Stands for the platform view being closed from its own side, which has to take the page's
    // route away with it.
    act(() => second.session.config.onEvent({ type: 'closed' }));
    expect(appNavigator.contains(second.route)).toBe(false);
  });
});
