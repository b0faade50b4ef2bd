import type { ReactNode } from 'react';

/**
 * What the sign-in flows show around a request: the blocking progress dialog, the message bar
 * and the network-error dialog. The flows live in the view models, so they depend on this port
 * rather than on the kit, and tests record what a flow showed.
 */
export interface AuthUi {
  showProgress(text: string): void;
  dismissProgress(): void;
  showBar(message: string, style: BarStyle): void;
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

export interface BarStyle {
  error: boolean;
  /** Outer margin under the bar; the sign-in pages lift their bars clear of the buttons. */
  bottomMargin?: number;
}

export const SIGN_IN_BAR_MARGIN = 100;
export const GOOGLE_BAR_MARGIN_ON_LOGIN = 90;
