import type { Unsubscribe } from '../lifecycle/types';

/** The visible part of a pushed message; either text may be missing. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** A message from the cloud messaging service, as the app reads it. */
export interface PushMessage {
  id: string | null;
  data: Record<string, string>;
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Cloud push messaging: device token, message streams and the notification permission. */
export interface PushMessaging {
  /** The current device token; '' when none can be had. */
  getToken(): Promise<string>;
  /** Asks the user for the notification permission; the answer does not change what the app does. */
  requestPermission(): Promise<void>;
  /** How pushes arriving in the foreground are presented by the system where it can (not on Android). */
  setForegroundPresentation(options: PresentationOptions): Promise<void>;
  /** Hands background and closed-app messages to the messaging service. */
  registerBackgroundHandler(): void;
  onForegroundMessage(callback: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(callback: (token: string) => void): Unsubscribe;
  /**
   * Taps on a pushed notification: those that bring the app back from the background, and the
   * one that started it from the closed state (kept until the first listener attaches).
   */
  onMessageOpened(callback: (message: PushMessage) => void): Unsubscribe;
}
