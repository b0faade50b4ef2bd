import { onSessionEnded } from '../backend/session';
import { debugLog } from '../core/log';
import { appNavigator, type Navigator } from '../navigation/navigator';
import { resetAppModels } from '../core/modelSlot';

const SELECTION_ROUTE = '/SelectionView';

function onlySelectionLeft(navigator: Navigator): boolean {
  const routes = navigator.routes;
  return routes.length === 1 && routes[0].name === SELECTION_ROUTE;
}

/**
 * The app's answer to an ended sign-in: every app-wide view model forgets the account, and a
 * refused session (409) leaves only the selection page, once however many calls were refused.
 * A sign-out navigates from its own page, so here it only resets.
 */
export function listenForSessionEnd(navigator: Navigator = appNavigator): () => void {
  return onSessionEnded((how) => {
    resetAppModels();
    if (how !== 'conflict' || onlySelectionLeft(navigator)) return;
    try {
      void navigator.pushNamedAndRemoveUntil(SELECTION_ROUTE);
    } catch (error) {
      // The reply still reaches its caller; only the navigation is lost.
      debugLog('Navigation to the selection page failed:', error);
    }
  });
}
