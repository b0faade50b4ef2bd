import { appColorSlot } from '../../../kit/theme/AppColor';
import { debugLog } from '../../../core/log';
import { LocalHandler, SharedPreferenceHelper } from '../../../backend/preferences';
import { appNavigator } from '../../../navigation/navigator';

export const SPLASH_DELAY_MS = 1100;

/** Re-applies the stored theme: "dark" in any letter case is dark, anything else light. */
export async function reapplyStoredTheme(store = new LocalHandler()): Promise<void> {
  let stored: string;
  try {
    stored = await store.getTheme();
  } catch (error) {
    debugLog('Error fetching theme: ', error);
    return;
  }
  await appColorSlot.get().setTheme(stored.toLowerCase() === 'dark' ? 'dark' : 'light');
}

/** Where the splash goes: the main screen for a stored user, else the selection page. */
export function splashTarget(prefs = new SharedPreferenceHelper()): '/MainScreen' | '/SelectionView' {
  return prefs.isUserLoggedIn ? '/MainScreen' : '/SelectionView';
}

/** Replaces the whole history with the splash page's target. */
export function routeFromSplash(prefs = new SharedPreferenceHelper()): void {
  if (splashTarget(prefs) === '/MainScreen') void appNavigator.pushNamedAndRemoveUntil('/MainScreen', false);
  else void appNavigator.pushNamedAndRemoveUntil('/SelectionView');
}
