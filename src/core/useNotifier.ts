import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/** Re-renders the calling view whenever `model` notifies; returns the model for convenience. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.version);
  return model;
}

/**
 * One value read from `model`: the calling view re-renders only when a notification changes that
 * value (compared with `Object.is`), not at every notification of the model.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => select(model));
}
