import type { WebViewConfig, WebViewController, WebViewPlatform } from './types';

/** A scripted web view: tests drive its events and answer its scripts. */
export class MemoryWebView implements WebViewPlatform {
  sessions: Array<{ config: WebViewConfig; scripts: string[]; disposed: boolean }> = [];
  /** Answers for `runJavaScriptReturningResult`, by script; a missing one rejects. */
  results = new Map<string, string>();
  /** Plays a page of another origin, where scripts cannot run. */
  refusingScripts = false;

  create(_host: HTMLElement, config: WebViewConfig): WebViewController {
    const session = { config, scripts: [] as string[], disposed: false };
    this.sessions.push(session);
    return {
      runJavaScriptReturningResult: async (script) => {
        session.scripts.push(script);
        const result = this.results.get(script);
        if (result === undefined) throw new Error('no result for script');
        return result;
      },
      runJavaScript: async (script) => {
        if (this.refusingScripts) throw new Error('scripts cannot run in a page of another origin');
        session.scripts.push(script);
      },
      dispose: () => {
        session.disposed = true;
      },
    };
  }

  get last() {
    return this.sessions[this.sessions.length - 1];
  }
}
