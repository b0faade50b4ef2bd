import type { UrlLauncher } from './types';

/**
 * Android: every address goes to the app the system has for it (the browser for web pages, a
 * payment, mail or chat app for the others), which also tells whether one took it. The in-app
 * browser plugin serves only the web view.
 */
export class NativeLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
