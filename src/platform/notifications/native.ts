import type { LocalNotification, LocalNotificationOptions, LocalNotifications, NotificationChannel } from './types';

type Plugin = typeof import('@capacitor/local-notifications').LocalNotifications;
const loadPlugin = (): Promise<Plugin> => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

/** Android importance levels as the plugin numbers them. */
const IMPORTANCE = { high: 4, max: 5 } as const;

/**
 * Android local notifications through the Capacitor plugin. The badge and the "notification"
 * audio usage are Android's channel defaults, which the plugin keeps.
 */
export class NativeLocalNotifications implements LocalNotifications {
  readonly supportsChannels = true;
  private options: LocalNotificationOptions | null = null;
  private tapListener: Promise<unknown> | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    const plugin = await loadPlugin();
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description === null ? {} : { description: channel.description }),
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.options = options;
    const plugin = await loadPlugin();
    // One plugin listener forwards to the latest handler.
    this.tapListener ??= plugin.addListener('localNotificationActionPerformed', (action) =>
      this.options?.onTap(action.notification.id),
    );
    await this.tapListener;
  }

  async show(notification: LocalNotification): Promise<void> {
    const plugin = await loadPlugin();
    await plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.options?.smallIcon,
          autoCancel: true,
        },
      ],
    });
  }
}
