import type { UrlLauncher } from './types';

/**
 * Android: web pages in the external browser; payment, mail and chat links are handed to the
 * app that registered the scheme (the web view's host turns such navigations into intents).
 */
export class NativeLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      const { InAppBrowser } = await import('@capacitor/inappbrowser');
      await InAppBrowser.openInExternalBrowser({ url });
    } else {
      window.location.assign(url);
    }
  }
}
