import type { LocalNotification, LocalNotificationOptions, LocalNotifications, NotificationChannel } from './types';

/** In-memory notification shade: one entry per id, as on Android. */
export class MemoryLocalNotifications implements LocalNotifications {
  supportsChannels = true;
  channels: NotificationChannel[] = [];
  /** Shown notifications by id; showing an id again replaces the entry. */
  shown = new Map<number, LocalNotification>();
  /** Every show call, in order, for tests that count deliveries. */
  history: LocalNotification[] = [];
  options: LocalNotificationOptions | null = null;
  initializations = 0;

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps the first creation's settings.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.options = options;
    this.initializations++;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    this.history.push(notification);
  }

  /** Test driver: the user taps a shown notification. */
  tap(id: number): void {
    if (this.shown.has(id)) this.options?.onTap(id);
  }
}
