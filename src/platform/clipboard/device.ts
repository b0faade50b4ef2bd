import type { Clipboard } from './types';

/**
 * The Capacitor plugin: Android's clipboard on a device, the browser's asynchronous clipboard on
 * the web (which refuses without a user gesture or the page's permission).
 */
export class DeviceClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}
