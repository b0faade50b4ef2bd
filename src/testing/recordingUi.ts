/*
 * Stands in for the app's feedback UI in tests: each call appends to one ordered list instead of
 * drawing anything, and what a test must act on later, a retry or a dialog's content, is kept
 * beside it.
 */
import type { ReactNode } from 'react';
import type { AuthUi, BarHandle, BarStyle } from '../kit/feedback/authUi';

export type UiEvent =
  | { kind: 'progress'; text: string }
  | { kind: 'dismiss' }
  | { kind: 'bar'; message: string; style: BarStyle }
  | { kind: 'networkError' }
  | { kind: 'dialog'; barrierDismissible: boolean };

/** Records what a flow showed, in order; the last network-error dialog's retry can be run. */
export class RecordingUi implements AuthUi {
  events: UiEvent[] = [];
  /**
   * Null until a network error is shown; a later one replaces it.
   */
  retry: (() => void) | null = null;
  dialogs: Array<{ content: () => ReactNode; open: boolean }> = [];

  showProgress(text: string): void {
    this.events.push({ kind: 'progress', text });
  }
  dismissProgress(): void {
    this.events.push({ kind: 'dismiss' });
  }
  showBar(message: string, style: BarStyle): BarHandle {
    this.events.push({ kind: 'bar', message, style });
    // Dismissing a bar through its handle records nothing.
    return { dismiss: () => undefined };
  }
  showNetworkError(retry: () => void): void {
    this.events.push({ kind: 'networkError' });
    this.retry = retry;
  }
  showDialog(content: () => ReactNode, options: { barrierDismissible: boolean; label: string }) {
    // The same object goes into `dialogs` and backs the returned handle, so closing through the
    // handle also shows in `dialogs`.
    const entry = { content, open: true };
    this.dialogs.push(entry);
    this.events.push({ kind: 'dialog', barrierDismissible: options.barrierDismissible });
    return {
      get isOpen() {
        return entry.open;
      },
      close: () => {
        entry.open = false;
      },
    };
  }

  get bars(): Array<{ message: string; error: boolean }> {
    return this.events.flatMap((e) => (e.kind === 'bar' ? [{ message: e.message, error: e.style.error }] : []));
  }
}
