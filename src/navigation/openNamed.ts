import { debugLog } from '../core/log';
import { RouteArgumentError } from './args';
import { appNavigator, RouteNotFoundError, type Navigator } from './navigator';

export type Opened<T> = { opened: false } | { opened: true; result: T | undefined };

/**
 * Opens a page by its route name from a control of another page, and resolves once that page has
 * closed. A name no route answers, or an argument its route refuses, leaves the tap without
 * effect (logged) instead of failing the caller.
 */
export async function openNamed<T = unknown>(name: string, args?: unknown, navigator: Navigator = appNavigator): Promise<Opened<T>> {
  let closed: Promise<T | undefined>;
  try {
    closed = navigator.pushNamed<T>(name, args);
  } catch (error) {
    if (!(error instanceof RouteNotFoundError || error instanceof RouteArgumentError)) throw error;
    debugLog(`No page opened for ${name}:`, error);
    return { opened: false };
  }
  return { opened: true, result: await closed };
}
