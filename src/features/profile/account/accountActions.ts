import { resetAppModels } from '../../../core/modelSlot';
import type { ThemeMode } from '../../../kit/theme/palette';
import { appNavigator, type AppRoute } from '../../../navigation/navigator';
import type { MainScreenProvider } from '../../main/MainScreenProvider';

/** The theme switch reads the mode, not its own value: dark or none becomes light, light dark. */
export function nextThemeMode(mode: ThemeMode | null): ThemeMode {
  return mode === 'light' ? 'dark' : 'light';
}

/** The switch shows on while the app is dark, which it is until a mode is chosen. */
export function darkModeShown(mode: ThemeMode | null): boolean {
  return mode !== 'light';
}

/**
 * "Delete Account": the sign-out goes out, and without waiting for it the user lands on the
 * selection page alone with nothing of the account left in the app-wide state. The stored
 * sign-in goes only when the sign-out is answered 200; no deletion is asked of the server.
 */
export function deleteAccount(main: Pick<MainScreenProvider, 'logout'>, page: AppRoute): void {
  void main.logout(page);
  void appNavigator.pushNamedAndRemoveUntil('/SelectionView');
  resetAppModels();
}
