import { debugLog } from '../../app/log';
import { appNavigator, RouteNotFoundError } from '../../navigation/navigator';

/**
 * Opens a page of the header by name and resolves once it has closed. A page not built into
 * this version leaves the tap without effect instead of failing; resolves false then.
 */
export async function openHeaderPage(name: string): Promise<boolean> {
  try {
    await appNavigator.pushNamed(name);
    return true;
  } catch (error) {
    if (!(error instanceof RouteNotFoundError)) throw error;
    debugLog(`Header: no page for ${name} yet`);
    return false;
  }
}
