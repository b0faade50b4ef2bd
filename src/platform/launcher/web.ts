import type { UrlLauncher } from './types';

/**
 * Browser: web pages in a new tab; other schemes go to the handler the system has for them. A
 * browser cannot tell whether a handler took the link, so the hand-off counts as taken.
 */
export class WebLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  }
}
