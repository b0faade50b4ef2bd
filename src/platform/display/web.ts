import type { Display, SystemBarsStyle } from './types';

/** Browser: no orientation lock outside full screen; the bar colour is the theme-color meta tag. */
export class WebDisplay implements Display {
  async lockPortrait(): Promise<void> {
    // Browsers only lock in full screen; the layout is a portrait column anyway.
  }
  async styleSystemBars(style: SystemBarsStyle): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', style.statusBarColor);
  }
}
