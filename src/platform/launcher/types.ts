/** Hands an already-checked address to the system: the browser, a payment app, mail or chat. */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}
