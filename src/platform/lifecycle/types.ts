export type Unsubscribe = () => void;

/** App lifecycle and the hardware back button. */
export interface AppLifecycle {
  /** Runs `callback` each time the app returns to the foreground. */
  onResume(callback: () => void): Unsubscribe;
  /** Runs `callback` for the Android back button (the browser's back is handled by the navigator view). */
  onBackButton(callback: () => void): Unsubscribe;
  /** Leaves the app (Android back on the last page). */
  exitApp(): void;
}
