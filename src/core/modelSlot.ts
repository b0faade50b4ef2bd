/** An app-wide view model: lives as long as the process; `reset` forgets one account's data. */
export interface AppWideModel {
  reset?(): void;
}

export type Slot<T> = { get(): T; peek(): T | null; install(value: T): void };

/**
 * What forgets an account, reset in this order whichever loaded first: the records kept for the
 * next list replies go first, so a model that loads again as it resets compares with none of
 * them; then the app-wide slots, each beside its view model.
 */
const REGISTRATION_ORDER = ['replyRecords', 'appColor', 'language', 'mainScreen', 'organization', 'tournamentDetail', 'wallet', 'team'] as const;

export type SlotName = (typeof REGISTRATION_ORDER)[number];

const resetters = new Map<SlotName, () => void>();

/** App-wide state that is no view model but holds an account's data registers its reset here. */
export function registerReset(name: SlotName, reset: () => void): void {
  resetters.set(name, reset);
}

/** Made on its first lookup, like the rest of the app-wide models. */
export function lazySlot<T extends object>(name: SlotName, create: () => T): Slot<T> {
  let value: T | null = null;
  registerReset(name, () => (value as AppWideModel | null)?.reset?.());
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
