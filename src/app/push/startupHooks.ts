import { platform } from '../../platform';
import { debugLog } from '../../core/log';

/** Start-up: background and closed-app pushes are shown by the messaging service itself. */
export function registerBackgroundPushHandler(): void {
  platform.push.registerBackgroundHandler();
}

/** Start-up, not awaited: a refusal ends only this request. */
export function requestForegroundPresentation(): void {
  platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true }).catch((error: unknown) =>
    debugLog('Foreground push presentation not set:', error),
  );
}

/** Start-up: every foreground push is logged, whether or not the main screen is open. */
export function listenForegroundMessagesForLog(): void {
  platform.push.onForegroundMessage((message) => {
    debugLog(`Foreground push body: ${message.notification?.body ?? ''}`);
    debugLog(`Foreground push title: ${message.notification?.title ?? ''}`);
  });
}
