import type { AppLifecycle, Unsubscribe } from './types';

/** Browser: the page becoming visible again counts as a return to the foreground. */
export class WebLifecycle implements AppLifecycle {
  onResume(callback: () => void): Unsubscribe {
    const handler = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
  onBackButton(): Unsubscribe {
    return () => undefined;
  }
  exitApp(): void {
    window.history.back();
  }
}
