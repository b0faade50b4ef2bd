import type { Messaging } from 'firebase/messaging';
import type { Unsubscribe } from '../lifecycle/types';
import type { PresentationOptions, PushMessage, PushMessaging } from './types';
import { settings } from '../../core/settings';
import { debugLog } from '../../core/log';
import { cloudOffNotice, loadFirebaseApp } from '../cloudProject/firebaseApp';
import { lateSubscription } from '../cloudProject/lateSubscription';
import { readPushData } from './readPushData';
import { buildQuery } from '../../backend/query';

/**
 * Shows background pushes; it initialises the cloud project from its query (public options only).
 * Built from pushWorker.ts as its own entry at this fixed name.
 */
const WORKER_PATH = 'push-sw.js';

/**
 * Browser: Firebase Cloud Messaging through the web SDK, on only when the cloud settings and the
 * web push certificate key are given and the browser supports push.
 */
export class WebPush implements PushMessaging {
  private readonly reportOff = cloudOffNotice('Push messaging');
  private messaging: Promise<Messaging | null> | null = null;
  private worker: Promise<ServiceWorkerRegistration> | null = null;

  async getToken(): Promise<string> {
    try {
      const messaging = await this.load();
      if (!messaging) return '';
      const { getToken } = await import('firebase/messaging');
      return await getToken(messaging, {
        vapidKey: settings.cloud.vapidKey,
        serviceWorkerRegistration: await this.registerWorker(),
      });
    } catch (error) {
      debugLog('Push token unavailable:', error);
      return '';
    }
  }

  async requestPermission(): Promise<void> {
    if (!(await this.load())) return;
    await Notification.requestPermission();
  }

  async setForegroundPresentation(_options: PresentationOptions): Promise<void> {
    // A browser never presents a push for a visible page; the app shows it itself.
  }

  registerBackgroundHandler(): void {
    void this.load().then((messaging) => (messaging ? this.registerWorker() : null)).catch((error: unknown) =>
      debugLog('Push worker not registered:', error),
    );
  }

  onForegroundMessage(callback: (message: PushMessage) => void): Unsubscribe {
    return lateSubscription(async () => {
      const messaging = await this.load();
      if (!messaging) return null;
      const { onMessage } = await import('firebase/messaging');
      return onMessage(messaging, (payload) =>
        callback({
          id: payload.messageId ?? null,
          data: readPushData(payload.data),
          notification: payload.notification
            ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
            : null,
        }),
      );
    });
  }

  onTokenRefresh(_callback: (token: string) => void): Unsubscribe {
    // The web SDK renews the token inside getToken and announces nothing.
    return () => undefined;
  }

  onMessageOpened(_callback: (message: PushMessage) => void): Unsubscribe {
    // A tap on a web push focuses the app in the worker and opens nothing, which is all a tap does.
    return () => undefined;
  }

  private load(): Promise<Messaging | null> {
    this.messaging ??= (async () => {
      const app = await loadFirebaseApp();
      if (!app || settings.cloud.vapidKey === '') {
        this.reportOff();
        return null;
      }
      const { getMessaging, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) {
        debugLog('Push messaging is off: this browser has no push support');
        return null;
      }
      return getMessaging(app);
    })().catch((error: unknown) => {
      debugLog('Push messaging could not start:', error);
      return null;
    });
    return this.messaging;
  }

  private registerWorker(): Promise<ServiceWorkerRegistration> {
    const { apiKey, appId, messagingSenderId, projectId } = settings.cloud;
    const query = buildQuery([
      ['apiKey', apiKey],
      ['appId', appId],
      ['messagingSenderId', messagingSenderId],
      ['projectId', projectId],
    ]);
    this.worker ??= navigator.serviceWorker.register(WORKER_PATH + query, { type: 'module' });
    return this.worker;
  }
}
