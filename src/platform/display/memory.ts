/*
 * Counts portrait locks and keeps the requested bar styles in call order, touching no screen.
 */
import type { Display, SystemBarsStyle } from './types';

export class MemoryDisplay implements Display {
  portraitLocks = 0;
  styles: SystemBarsStyle[] = [];
  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
  async styleSystemBars(style: SystemBarsStyle): Promise<void> {
    this.styles.push(style);
  }
}
