/** Hands an already-checked address to the system: the browser, a payment app, mail or chat. */
export interface UrlLauncher {
  /** Resolves whether an app took the address; false when the system has none for it. */
  open(url: string): Promise<boolean>;
}
