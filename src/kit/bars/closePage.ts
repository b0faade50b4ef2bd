import { appNavigator } from '../../navigation/navigator';

/**
 * The back arrow of the app bars: closes the top route when something lies below it, and does
 * nothing on the only page of the history. Like the system back, it closes a message bar or a
 * sheet above the page first.
 */
export function closePage(): void {
  void appNavigator.maybePop();
}
