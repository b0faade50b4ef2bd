/*
 * Tests the web view code at three levels: the readability script run against the test's own
 * document, the navigation rule as a plain function, and the whole page on the in-memory web view.
 * The page tests render through `open`, then play the platform's part by sending events to the
 * `onEvent` callback in the session's config. Outcomes are read from the box's data attributes,
 * the log and the navigator's routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { setLogSink } from '../../../core/log';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { RouteScope } from '../../../navigation/routeScope';
import { platform } from '../../../platform';
import type { MemoryWebView } from '../../../platform/webview/memory';
import type { WebViewController } from '../../../platform/webview/types';
import { makePolicyReadable } from './makePolicyReadable';
import { navigationDecision } from './navigationRule';
import WebViewPage from './WebViewPage';

/** Runs scripts in this test's own document, as a web view would in its page. */
const documentController: WebViewController = {
  // `new Function` evaluates the text in the global scope, so the script's `document` is the one
  // the assertions query.
  runJavaScript: async (script) => void new Function(script)(),
  // The expression is placed after `return`, where its trailing semicolon does no harm. The result
  // becomes a string because `readMeasure` parses text.
  runJavaScriptReturningResult: async (script) => String(new Function(`return ${script}`)()),
  dispose: () => undefined,
};

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
  // Elements added by one case would otherwise still be there in the next, and the first test
  // would no longer show that the script creates them itself.
  document.head.innerHTML = '';
});

describe('makePolicyReadable', () => {
  it('twice leaves one viewport element and one readable stylesheet', async () => {
    await makePolicyReadable(documentController);
    await makePolicyReadable(documentController);
    const viewports = document.querySelectorAll('meta[name="viewport"]');
    expect(viewports).toHaveLength(1);
    expect(viewports[0].getAttribute('content')).toBe('width=device-width, initial-scale=1');
    const sheets = document.querySelectorAll('#app-readable-policy');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('body { font-size: 18px !important; line-height: 1.7 !important; }');
    expect(sheets[0].textContent).toContain('img, table { max-width: 100% !important; }');
  });

  it('replaces the content of a viewport element the page already has', async () => {
    document.head.innerHTML = '<meta name="viewport" content="width=1024">';
    await makePolicyReadable(documentController);
    const viewports = document.querySelectorAll('meta[name="viewport"]');
    expect(viewports).toHaveLength(1);
    expect(viewports[0].getAttribute('content')).toBe('width=device-width, initial-scale=1');
  });
});

describe('navigation rule', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'prevent', 'blocking navigation to https://www.youtube.com/watch?v=abc'],
    ['https://www.youtube.com/', 'prevent', 'blocking navigation to https://www.youtube.com/'],
    ['http://www.youtube.com/watch', 'navigate', 'allowing navigation to http://www.youtube.com/watch'],
    ['https://quorin.example/about-us', 'navigate', 'allowing navigation to https://quorin.example/about-us'],
  ])('%s: %s', (url, decision, line) => {
    expect(navigationDecision(url, 'https://www.youtube.com/')).toBe(decision);
    expect(log).toEqual([line]);
  });
});

describe('WebView page', () => {
  // '/MainScreen' is pushed below the web page so that a test can see the close remove just the
  // upper route.
  function open(url: string) {
    const route = new AppRoute({ kind: 'page', name: '/WebView', render: () => null });
    appNavigator.push(new AppRoute({ kind: 'page', name: '/MainScreen', render: () => null }));
    appNavigator.push(route);
    const view = render(
      <RouteScope route={route}>
        <WebViewPage args={[url]} />
      </RouteScope>,
    );
    // Read after rendering, because the page creates its web view in an effect and not while it
    // renders.
    return { view, session: (platform.webView as MemoryWebView).last };
  }

  it('loads the address with the "Print" channel and the blocked prefix, and measures each finished page', async () => {
    const webView = platform.webView as MemoryWebView;
    // The keys repeat the scripts that `measure` runs, semicolon included; a change to either text
    // has to be made in both places.
    webView.results.set('document.documentElement.scrollHeight;', '2400');
    webView.results.set('document.documentElement.scrollWidth;', '390.5');
    const { view, session } = open('https://quorin.example/about-us');
    expect(session.config).toMatchObject({ url: 'https://quorin.example/about-us', channels: ['Print'], blockedPrefix: 'https://www.youtube.com/' });
    const box = view.container.querySelector('.web-view-page__box')!;
    // No page has finished yet, so this is the fallback height.
    expect(box.getAttribute('data-content-height')).toBe('300');
    // The async `act` lets both awaited script calls in `measure` settle and the new size render
    // before the attributes are read.
    await act(async () => session.config.onEvent({ type: 'pageFinished', url: 'https://quorin.example/about-us' }));
    expect(box.getAttribute('data-content-height')).toBe('2400');
    expect(box.getAttribute('data-content-width')).toBe('390.5');
  });

  it('keeps the previous size when a measurement does not read as a number', async () => {
    const webView = platform.webView as MemoryWebView;
    // `parseFloat('null')` is NaN, so `readMeasure` returns null and `measure` drops the whole
    // pair, although the width 390 reads well. `onMeasured` is then not called and the height
    // stays at 300.
    webView.results.set('document.documentElement.scrollHeight;', 'null');
    webView.results.set('document.documentElement.scrollWidth;', '390');
    const { view, session } = open('https://quorin.example/about-us');
    await act(async () => session.config.onEvent({ type: 'pageFinished', url: 'https://quorin.example/about-us' }));
    expect(view.container.querySelector('.web-view-page__box')!.getAttribute('data-content-height')).toBe('300');
  });

  it('logs the loading events, ignores "Print" messages, and closes when the platform view is closed', async () => {
    const { view, session } = open('https://quorin.example/about-us');
    act(() => {
      session.config.onEvent({ type: 'pageStarted', url: 'https://quorin.example/about-us' });
      session.config.onEvent({ type: 'progress', percent: 40 });
      session.config.onEvent({ type: 'message', channel: 'Print', message: 'hello' });
      session.config.onEvent({ type: 'resourceError', code: -2, description: 'net::ERR', errorType: 'hostLookup', isForMainFrame: true });
    });
    // Four events give three entries, as `logEvent` has no case for `message`. The resource error
    // is one entry with line breaks in it, not five entries.
    expect(log).toEqual([
      'Page started loading: https://quorin.example/about-us',
      'WebView is loading (progress : 40%)',
      'Page resource error:\ncode: -2\ndescription: net::ERR\nerrorType: hostLookup\nisForMainFrame: true',
    ]);
    act(() => session.config.onEvent({ type: 'closed' }));
    expect(appNavigator.routeNames).toEqual(['/MainScreen']);
    // Closing only takes the route off the navigator. The page was rendered directly by this test,
    // so it has to be unmounted by hand for the effect's cleanup to dispose the web view.
    view.unmount();
    expect(session.disposed).toBe(true);
  });
});
