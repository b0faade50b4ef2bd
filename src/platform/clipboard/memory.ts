import type { Clipboard } from './types';

/** Keeps what was copied; `refusing` plays a system that denies the app its clipboard. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refusing = false;

  async writeText(text: string): Promise<void> {
    if (this.refusing) throw new Error('clipboard refused');
    this.text = text;
  }
}
