import { isWebAddress, type WebViewConfig, type WebViewController, type WebViewPlatform } from './types';

const FILL_HOST: Partial<CSSStyleDeclaration> = { display: 'block', width: '100%', height: '100%', border: '0' };

/**
 * Browser: a sandboxed iframe. A page of another origin is out of our reach (no scripts, no
 * look at its links); it can still talk to us with `parent.postMessage({ channel, message })`,
 * taken only from that frame's window and the loaded page's origin. A page of the app's own
 * origin is fully reachable: scripts run, link clicks pass the navigation rule, and each
 * channel is offered as `window.<name>.postMessage(text)`.
 */
export class WebWebView implements WebViewPlatform {
  create(host: HTMLElement, config: WebViewConfig): WebViewController {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    // The frame's look goes with it, whichever page hosts it: the host sets the size, the frame
    // fills it, without the browser's default 300 x 150 box and inset border.
    Object.assign(frame.style, FILL_HOST);
    frame.title = 'Web page';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox');
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.referrerPolicy = 'strict-origin-when-cross-origin';

    const loadedOrigin = isWebAddress(config.url) ? new URL(config.url).origin : null;
    const sameOriginDocument = (): Document | null => {
      try {
        return frame.contentDocument && frame.contentWindow?.location.origin === window.location.origin ? frame.contentDocument : null;
      } catch {
        return null;
      }
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== loadedOrigin) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (!data || typeof data.channel !== 'string' || !config.channels.includes(data.channel)) return;
      config.onEvent({ type: 'message', channel: data.channel, message: typeof data.message === 'string' ? data.message : JSON.stringify(data.message) });
    };
    window.addEventListener('message', onMessage);

    const onLoad = () => {
      const doc = sameOriginDocument();
      const url = doc ? (frame.contentWindow?.location.href ?? config.url) : config.url;
      if (doc) attachToOwnPage(doc, frame.contentWindow as Window & { eval(code: string): unknown }, config);
      config.onEvent({ type: 'progress', percent: 100 });
      config.onEvent({ type: 'urlChanged', url });
      config.onEvent({ type: 'pageFinished', url });
    };
    frame.addEventListener('load', onLoad);

    if (isWebAddress(config.url)) {
      config.onEvent({ type: 'pageStarted', url: config.url });
      frame.src = config.url;
    }
    host.appendChild(frame);

    const run = (script: string): unknown => {
      const doc = sameOriginDocument();
      if (!doc) throw new Error('scripts cannot run in a page of another origin');
      return (frame.contentWindow as Window & { eval(code: string): unknown }).eval(script);
    };
    return {
      runJavaScriptReturningResult: async (script) => String(run(script)),
      runJavaScript: async (script) => {
        run(script);
      },
      dispose: () => {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

/** Offers the channels to the page and puts its link clicks through the navigation rule. */
function attachToOwnPage(doc: Document, win: Window & { eval(code: string): unknown }, config: WebViewConfig): void {
  // Defined inside the page, so its messages come from the page's own window.
  for (const channel of config.channels) {
    const name = JSON.stringify(channel);
    win.eval(
      `window[${name}] = { postMessage: function (m) { parent.postMessage({ channel: ${name}, message: String(m) }, location.origin); } };`,
    );
  }
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || (link.target && link.target !== '_self')) return;
      event.preventDefault();
      // Replacing keeps the frame's pages off the browser history, so back closes the page.
      if (config.onNavigationRequest(link.href) === 'navigate') win.location.replace(link.href);
    },
    true,
  );
}
