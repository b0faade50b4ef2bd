import type { ReactNode } from 'react';

/**
 * What a flow shows around a request: the blocking progress dialog, the message bar and the
 * network-error dialog. Flows live in view models, so they depend on this port rather than on
 * the kit's views, and tests record what a flow showed.
 */
export interface AuthUi {
  showProgress(text: string): void;
  dismissProgress(): void;
  /** Shows a message bar; the handle removes exactly that bar later. */
  showBar(message: string, style: BarStyle): BarHandle;
  /** The network-error dialog; its "Try Again" runs `retry`. */
  showNetworkError(retry: () => void): void;
  /** A dialog route with the given content; resolves when it leaves the navigator. */
  showDialog(content: () => ReactNode, options: { barrierDismissible: boolean; label: string }): DialogHandle;
}

export interface DialogHandle {
  /** Still on the navigator (not closed by a tap outside or by a navigation). */
  readonly isOpen: boolean;
  close(): void;
}

export interface BarHandle {
  /** Removes the bar wherever it stands; nothing when it has already gone. */
  dismiss(): void;
}

export interface BarStyle {
  error: boolean;
  /** 7 seconds instead of 2. */
  long?: boolean;
  /** Outer margin under the bar; the sign-in pages lift their bars clear of the buttons. */
  bottomMargin?: number;
}
