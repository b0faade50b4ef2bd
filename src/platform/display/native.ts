/*
 * Drives Capacitor's orientation and status bar plugins, importing each one when its method runs.
 */
import type { Display, SystemBarsStyle } from './types';

export class NativeDisplay implements Display {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
  async styleSystemBars(style: SystemBarsStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The colour is awaited first, so if that call rejects, the icon style is not changed.
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    // Style.Dark means light icons for dark bars.
    await StatusBar.setStyle({ style: style.dark ? Style.Dark : Style.Light });
  }
}
