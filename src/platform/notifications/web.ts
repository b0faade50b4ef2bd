/*
 * Shows notifications through the browser's Notification API and passes each click on to the
 * handler given to initialize.
 */
import type { LocalNotification, LocalNotificationOptions, LocalNotifications, NotificationChannel } from './types';

/** Browser notifications; the tag makes a repeated id replace its notification. */
export class WebLocalNotifications implements LocalNotifications {
  readonly supportsChannels = false;
  private options: LocalNotificationOptions | null = null;

  async createChannel(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels.
  }

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    // Without the API or the user's granted permission the call resolves with nothing shown;
    // permission is not asked for here.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => {
      shown.close();
      // The handler is looked up at click time, so a later initialize also serves notifications
      // already on screen.
      this.options?.onTap(notification.id);
    };
  }
}
