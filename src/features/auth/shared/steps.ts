import { debugLog } from '../../../core/log';
import type { AuthUi } from '../../../kit/feedback/authUi';

/**
 * Runs one step of a page (progress dialog, request, outcome). A step whose own request never
 * fails can still fail afterwards (navigation, storage); then the progress dialog goes and the
 * network-error dialog offers to run the same step again.
 */
export async function runStep(ui: AuthUi, name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`${name} failed:`, error);
    ui.dismissProgress();
    ui.showNetworkError(() => void runStep(ui, name, step));
  }
}
