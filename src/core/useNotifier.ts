import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/** The subscription `useSyncExternalStore` takes, kept while the model is the same. */
function useSubscription(model: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/** Re-renders the calling view whenever `model` notifies; returns the model for convenience. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(useSubscription(model), () => model.version);
  return model;
}

/**
 * One value read from `model`: the calling view re-renders only when a notification changes that
 * value (compared with `Object.is`), not at every notification of the model.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  return useSyncExternalStore(useSubscription(model), () => select(model));
}
