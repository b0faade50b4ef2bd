/** An app-wide view model: lives as long as the process; `reset` forgets one account's data. */
export interface AppWideModel {
  reset?(): void;
}

export type Slot<T> = { get(): T; peek(): T | null; install(value: T): void };

/** The app-wide slots (each beside its view model); reset in this order, whichever loaded first. */
const REGISTRATION_ORDER = ['appColor', 'language', 'mainScreen', 'organization', 'tournamentDetail', 'wallet', 'team'] as const;

export type SlotName = (typeof REGISTRATION_ORDER)[number];

const resetters = new Map<SlotName, () => void>();

/** Made on its first lookup, like the rest of the app-wide models. */
export function lazySlot<T extends object>(name: SlotName, create: () => T): Slot<T> {
  let value: T | null = null;
  resetters.set(name, () => (value as AppWideModel | null)?.reset?.());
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
  for (const name of REGISTRATION_ORDER) resetters.get(name)?.();
}
