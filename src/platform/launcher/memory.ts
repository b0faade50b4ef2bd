import type { UrlLauncher } from './types';

/** Records what would have been opened. */
export class MemoryLauncher implements UrlLauncher {
  opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
