import type { UrlLauncher } from './types';

/** Browser: web pages in a new tab; other schemes go to the handler the system has for them. */
export class WebLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  }
}
