import { debugLog } from '../../../core/log';
import { settings } from '../../../core/settings';
import type { NavigationDecision } from '../../../platform/webview/types';

/** Pages of the video-sharing site never open inside the app's web views (a build setting). */
export const BLOCKED_NAVIGATION_PREFIX: string = settings.webViewBlockedPrefix;

/** The navigation rule of the in-app web views: the blocked prefix is prevented, the rest proceeds. */
export function navigationDecision(url: string, blockedPrefix: string = BLOCKED_NAVIGATION_PREFIX): NavigationDecision {
  if (url.startsWith(blockedPrefix)) {
    debugLog('blocking navigation to ' + url);
    return 'prevent';
  }
  debugLog('allowing navigation to ' + url);
  return 'navigate';
}
