/** An app-wide view model: lives as long as the process; `reset` forgets one account's data. */
export interface AppWideModel {
  reset?(): void;
}

export type Slot<T> = { get(): T; peek(): T | null; install(value: T): void };

const resetters: Array<() => void> = [];

/** Made on its first lookup, like the rest of the app-wide models. */
export function lazySlot<T extends object>(create: () => T): Slot<T> {
  let value: T | null = null;
  resetters.push(() => (value as AppWideModel | null)?.reset?.());
  return {
    get: () => (value ??= create()),
    peek: () => value,
    install: (v) => {
      value = v;
    },
  };
}

/**
 * Sign-out and a 409 call this, so nothing of one account shows to the next. A slot whose module
 * has not loaded yet has made no model, so there is nothing of it to forget.
 */
export function resetAppModels(): void {
  for (const reset of resetters) reset();
}
