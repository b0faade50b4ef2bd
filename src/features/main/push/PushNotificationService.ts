import { platform } from '../../../platform';
import { debugLog } from '../../../core/log';
import { NotificationServices, type DeviceTokenPoster } from './NotificationServices';

function logFailure(step: string): (error: unknown) => void {
  return (error) => debugLog(`Push set-up, ${step} failed:`, error);
}

/**
 * The main screen's push set-up. The listeners live for the process, so they are attached on the
 * first set-up only: after a sign-out and a new sign-in each push and each token renewal is
 * still handled once. Every set-up asks for the permission again (a no-op once answered) and
 * posts the device token once, for the account now signed in.
 */
export class PushSetup {
  private services: NotificationServices | null = null;

  constructor(private readonly api: () => DeviceTokenPoster) {}

  setup(): void {
    const services = (this.services ??= this.attach());
    services.requestNotificationPermission().catch(logFailure('permission'));
    services.forgroundMessage().catch(logFailure('foreground presentation'));
    void this.api().saveDeviceToken();
  }

  private attach(): NotificationServices {
    const services = new NotificationServices(platform.push, platform.localNotifications, this.api());
    services.firebaseInit();
    services.isTokenRefresh();
    services.setupInteractMessage();
    return services;
  }
}
