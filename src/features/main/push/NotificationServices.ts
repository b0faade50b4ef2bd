import type { LocalNotifications } from '../../../platform/notifications/types';
import type { PushMessage, PushMessaging } from '../../../platform/push/types';
import type { Unsubscribe } from '../../../platform/lifecycle/types';
import { debugLog } from '../../../core/log';
import { NOTIFICATION_CHANNELS, channelFor } from './notificationChannels';
import { notificationIdFor } from './notificationId';

/** Android drawable of the status-bar icon. */
const SMALL_ICON = 'logo';

export interface DeviceTokenPoster {
  /** Reads the current push token and posts it; swallows its own failures. */
  saveDeviceToken(): Promise<void>;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Connects the app to cloud messaging and to local notifications: channels and permission,
 * foreground pushes shown as local notifications, token renewals posted to the API, taps heard.
 */
export class NotificationServices {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotifications,
    private readonly api: DeviceTokenPoster,
  ) {}

  async requestNotificationPermission(): Promise<void> {
    if (this.notifications.supportsChannels) {
      for (const channel of NOTIFICATION_CHANNELS) await this.notifications.createChannel(channel);
    }
    await this.messaging.requestPermission();
  }

  forgroundMessage(): Promise<void> {
    return this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  /** Foreground pushes with a notification part become local notifications; data-only ones show nothing. */
  firebaseInit(): Unsubscribe {
    return this.messaging.onForegroundMessage((message) => {
      if (message.notification) {
        this.initLocalNotifications(message).catch((error: unknown) => debugLog('Notification not shown:', error));
      }
    });
  }

  isTokenRefresh(): Unsubscribe {
    return this.messaging.onTokenRefresh(() => void this.api.saveDeviceToken());
  }

  setupInteractMessage(): Unsubscribe {
    return this.messaging.onMessageOpened(() => this.handleMessage());
  }

  async initLocalNotifications(message: PushMessage): Promise<void> {
    await this.notifications.initialize({ smallIcon: SMALL_ICON, onTap: () => this.handleMessage() });
    await this.showNotification(message);
  }

  async showNotification(message: PushMessage): Promise<void> {
    const channel = channelFor(message);
    const notification = {
      id: notificationIdFor(message.id),
      // A missing title or body shows as empty rather than as a placeholder word.
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      channelId: channel.id,
    };
    await nextTurn();
    await this.notifications.show(notification);
  }

  /** A tap on a notification opens no page and changes nothing. */
  handleMessage(): void {
    debugLog('Notification opened; it opens no page');
  }
}
