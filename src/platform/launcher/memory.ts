import type { UrlLauncher } from './types';

/** Records what would have been opened; `refusing` plays a device with no app for the link. */
export class MemoryLauncher implements UrlLauncher {
  opened: string[] = [];
  refusing = false;

  async open(url: string): Promise<boolean> {
    if (this.refusing) return false;
    this.opened.push(url);
    return true;
  }
}
