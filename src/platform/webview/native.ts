import type { PluginListenerHandle } from '@capacitor/core';
import { isWebAddress, type WebViewConfig, type WebViewController, type WebViewPlatform } from './types';

/**
 * Android: the in-app browser plugin, drawn above the app. It runs scripts (without handing back
 * a result), reports each address change and each finished page, and blocks navigation by host,
 * which is how the navigation rule's blocked prefix is applied. Pages post to a channel with
 * `window.mobileApp.postMessage({ detail: { channel, message } })`; only the page the plugin
 * shows can reach that bridge.
 */
export class NativeWebView implements WebViewPlatform {
  create(_host: HTMLElement, config: WebViewConfig): WebViewController {
    const handles: Array<Promise<PluginListenerHandle>> = [];
    let disposed = false;
    const plugin = import('@capgo/inappbrowser');

    void plugin.then(async ({ InAppBrowser, ToolBarType }) => {
      if (disposed || !isWebAddress(config.url)) return;
      handles.push(
        InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
          config.onNavigationRequest(url);
          config.onEvent({ type: 'urlChanged', url });
        }),
        InAppBrowser.addListener('browserPageLoaded', () => config.onEvent({ type: 'pageFinished', url: config.url })),
        InAppBrowser.addListener('pageLoadError', () =>
          config.onEvent({ type: 'resourceError', code: -1, description: 'page load error', errorType: 'unknown', isForMainFrame: true }),
        ),
        InAppBrowser.addListener('closeEvent', () => config.onEvent({ type: 'closed' })),
        InAppBrowser.addListener('messageFromWebview', ({ detail }) => {
          const channel = detail?.channel;
          if (typeof channel === 'string' && config.channels.includes(channel)) {
            config.onEvent({ type: 'message', channel, message: String(detail.message ?? '') });
          }
        }),
      );
      config.onEvent({ type: 'pageStarted', url: config.url });
      await InAppBrowser.openWebView({
        url: config.url,
        ...(config.title === undefined ? { toolbarType: ToolBarType.BLANK } : { toolbarType: ToolBarType.COMPACT, title: config.title }),
        blockedHosts: isWebAddress(config.blockedPrefix) ? [new URL(config.blockedPrefix).host] : [],
        isInspectable: config.debugging,
      });
    });

    return {
      runJavaScriptReturningResult: async () => {
        throw new Error('the in-app browser does not return script results');
      },
      runJavaScript: async (code) => {
        const { InAppBrowser } = await plugin;
        await InAppBrowser.executeScript({ code });
      },
      dispose: () => {
        disposed = true;
        void plugin.then(async ({ InAppBrowser }) => {
          for (const handle of handles) void handle.then((h) => h.remove());
          await InAppBrowser.close().catch(() => undefined);
        });
      },
    };
  }
}
