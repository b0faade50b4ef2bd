import type { ReactNode } from 'react';
import { AppRoute, appNavigator, type Navigator } from '../../navigation/navigator';

export interface DialogOptions {
  /** A tap outside closes the dialog with no value. */
  barrierDismissible?: boolean;
  /** Returning false refuses back (the progress dialog). */
  canPop?: () => boolean;
  navigator?: Navigator;
}

export interface OpenDialog<T> {
  route: AppRoute<T>;
  /** Resolves with the value the dialog closed with; undefined for back, an outside tap or a navigation. */
  closed: Promise<T | undefined>;
}

/**
 * Pushes a dialog route. `view` gets `close(value)`, which removes exactly this dialog, wherever it
 * stands on the stack, and resolves `closed` with the value.
 */
export function showDialog<T = void>(view: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}): OpenDialog<T> {
  const navigator = options.navigator ?? appNavigator;
  const close = (value?: T) => navigator.removeRoute(route as AppRoute, value);
  const route: AppRoute<T> = new AppRoute<T>({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? false,
    canPop: options.canPop,
    render: () => view(close),
  });
  return { route, closed: navigator.push(route) };
}
