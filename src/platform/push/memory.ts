/*
 * Keeps push messaging wholly in memory: listener sets hold the callbacks, and driver calls such
 * as deliver and renewToken pass values through them synchronously. The promise-returning methods
 * only read or record public fields, so a test can inspect what was asked for. A launch message
 * skips that path and waits in its field until a listener for opened messages registers.
 */
import type { Unsubscribe } from '../lifecycle/types';
import type { PresentationOptions, PushMessage, PushMessaging } from './types';

class Listeners<T> {
  private callbacks = new Set<(value: T) => void>();
  add(callback: (value: T) => void): Unsubscribe {
    // A wrapper per registration, so one function registered twice counts twice.
    const entry = (value: T) => callback(value);
    this.callbacks.add(entry);
    return () => this.callbacks.delete(entry);
  }
  emit(value: T): void {
    // Loops over a copy, so a callback that adds or removes listeners does not change who hears
    // this value.
    for (const cb of [...this.callbacks]) cb(value);
  }
  get size(): number {
    return this.callbacks.size;
  }
}

/** In-memory push messaging for tests and the demo; the setters drive it. */
export class MemoryPush implements PushMessaging {
  token = 'memory-push-token';
  permissionRequests = 0;
  presentation: PresentationOptions | null = null;
  backgroundHandlers = 0;
  /** A tap that started the app: handed to the first opened-message listener. */
  launchMessage: PushMessage | null = null;
  private foreground = new Listeners<PushMessage>();
  private refresh = new Listeners<string>();
  private opened = new Listeners<PushMessage>();

  async getToken(): Promise<string> {
    return this.token;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
  async setForegroundPresentation(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }
  registerBackgroundHandler(): void {
    this.backgroundHandlers++;
  }
  onForegroundMessage(callback: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(callback);
  }
  onTokenRefresh(callback: (token: string) => void): Unsubscribe {
    return this.refresh.add(callback);
  }
  onMessageOpened(callback: (message: PushMessage) => void): Unsubscribe {
    const unsubscribe = this.opened.add(callback);
    const launch = this.launchMessage;
    // Cleared at once, so a second listener finds null and the tap is handed over a single time.
    // The microtask below lets the caller receive its unsubscribe function before the callback
    // runs.
    this.launchMessage = null;
    if (launch) queueMicrotask(() => callback(launch));
    return unsubscribe;
  }

  /** Test drivers. */
  setToken(token: string): void {
    this.token = token;
  }
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }
  renewToken(token: string): void {
    // Stored before emitting, so a listener that calls getToken straight away reads the new value.
    // setToken changes it without telling listeners.
    this.token = token;
    this.refresh.emit(token);
  }
  open(message: PushMessage): void {
    this.opened.emit(message);
  }
  get listenerCounts(): { foreground: number; refresh: number; opened: number } {
    return { foreground: this.foreground.size, refresh: this.refresh.size, opened: this.opened.size };
  }
}
