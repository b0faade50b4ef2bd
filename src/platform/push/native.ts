import type { Notification } from '@capacitor-firebase/messaging';
import type { Unsubscribe } from '../lifecycle/types';
import type { PresentationOptions, PushMessage, PushMessaging } from './types';
import { cloudConfigured } from '../../core/settings';
import { debugLog } from '../../core/log';
import { cloudOffNotice } from '../cloudProject/firebaseApp';
import { lateSubscription } from '../cloudProject/lateSubscription';
import { readPushData } from './readPushData';

type Plugin = typeof import('@capacitor-firebase/messaging').FirebaseMessaging;

function toPushMessage(n: Notification): PushMessage {
  // The plugin sets title and body only when the message has a notification part.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    id: n.id ?? null,
    data: readPushData(n.data),
    notification: hasNotification ? { title: n.title ?? null, body: n.body ?? null } : null,
  };
}

/** Android: Firebase Cloud Messaging through the Capacitor plugin (project from google-services.json). */
export class NativePush implements PushMessaging {
  private readonly reportOff = cloudOffNotice('Push messaging');

  private plugin(): Promise<Plugin> | null {
    if (!cloudConfigured()) {
      this.reportOff();
      return null;
    }
    return import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  }

  async getToken(): Promise<string> {
    const plugin = await this.plugin();
    if (!plugin) return '';
    try {
      return (await plugin.getToken()).token ?? '';
    } catch (error) {
      debugLog('Push token unavailable:', error);
      return '';
    }
  }

  async requestPermission(): Promise<void> {
    const plugin = await this.plugin();
    await plugin?.requestPermissions();
  }

  async setForegroundPresentation(_options: PresentationOptions): Promise<void> {
    // Android never presents a push that arrives in the foreground; the app shows it as a
    // local notification instead. The plugin has no run-time switch for it.
  }

  registerBackgroundHandler(): void {
    // The messaging service shows background and closed-app notifications itself and the
    // native project initialises from google-services.json: nothing runs in the web view.
  }

  onForegroundMessage(callback: (message: PushMessage) => void): Unsubscribe {
    return this.listen((p) =>
      p.addListener('notificationReceived', (event) => callback(toPushMessage(event.notification))),
    );
  }

  onTokenRefresh(callback: (token: string) => void): Unsubscribe {
    return this.listen((p) => p.addListener('tokenReceived', (event) => callback(event.token)));
  }

  onMessageOpened(callback: (message: PushMessage) => void): Unsubscribe {
    // Capacitor keeps the tap that launched the app until this listener attaches, so it also
    // carries the closed-app case.
    return this.listen((p) =>
      p.addListener('notificationActionPerformed', (event) => callback(toPushMessage(event.notification))),
    );
  }

  private listen(attach: (plugin: Plugin) => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
    return lateSubscription(async () => {
      const plugin = await this.plugin();
      if (!plugin) return null;
      const handle = await attach(plugin);
      return () => void handle.remove();
    });
  }
}
