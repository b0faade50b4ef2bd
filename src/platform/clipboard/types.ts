/** The system clipboard, write only: the app copies texts and never reads what others put there. */
export interface Clipboard {
  /** Resolves once the clipboard holds `text`; rejects when the system refused it. */
  writeText(text: string): Promise<void>;
}
