/*
 * Wraps Capacitor's asynchronous listener registration in an unsubscribe function that is returned
 * at once, and imports the app plugin on demand.
 */
import type { AppLifecycle, Unsubscribe } from './types';

type AppPlugin = typeof import('@capacitor/app').App;
const loadApp = (): Promise<AppPlugin> => import('@capacitor/app').then((m) => m.App);

function subscribe(register: (app: AppPlugin) => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  let handle: { remove: () => Promise<void> } | null = null;
  let cancelled = false;
  void loadApp()
    .then(register)
    .then((h) => {
      handle = h;
      // The caller unsubscribed while `handle` was still null, so that call could remove nothing;
      // the listener is removed here as soon as it exists.
      if (cancelled) void h.remove();
    });
  return () => {
    cancelled = true;
    void handle?.remove();
  };
}

export class NativeLifecycle implements AppLifecycle {
  onResume(callback: () => void): Unsubscribe {
    return subscribe((app) => app.addListener('resume', callback));
  }
  onBackButton(callback: () => void): Unsubscribe {
    return subscribe((app) => app.addListener('backButton', callback));
  }
  exitApp(): void {
    void loadApp().then((app) => app.exitApp());
  }
}
