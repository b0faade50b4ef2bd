export type ChannelImportance = 'high' | 'max';

/** An Android notification channel; its settings are fixed by its first creation. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  importance: ChannelImportance;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
}

export interface LocalNotificationOptions {
  /** Android drawable resource of the status-bar icon. */
  smallIcon: string;
  /** Runs when the user taps a notification the app showed. */
  onTap: (id: number) => void;
}

/** Notifications the app shows itself (foreground pushes). */
export interface LocalNotifications {
  /** False where the system has no channels (the browser); channel creation is then skipped. */
  readonly supportsChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the icon and the tap handler; a later call replaces the handler. */
  initialize(options: LocalNotificationOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
