/*
 * Keeps resume and back listeners in sets that a test fires by hand; leaving the app only raises a
 * counter.
 */
import type { AppLifecycle, Unsubscribe } from './types';

export class MemoryLifecycle implements AppLifecycle {
  private resume = new Set<() => void>();
  private back = new Set<() => void>();
  exited = 0;

  onResume(callback: () => void): Unsubscribe {
    this.resume.add(callback);
    return () => this.resume.delete(callback);
  }
  onBackButton(callback: () => void): Unsubscribe {
    this.back.add(callback);
    return () => this.back.delete(callback);
  }
  exitApp(): void {
    this.exited++;
  }
  /** Test drivers. */
  fireResume(): void {
    // Iterates over a copy, so a callback that subscribes or unsubscribes does not change who is
    // called this round.
    for (const cb of [...this.resume]) cb();
  }
  pressBack(): void {
    for (const cb of [...this.back]) cb();
  }
  get resumeListeners(): number {
    return this.resume.size;
  }
}
