import { debugLog } from '../../../core/log';
import type { AuthUi } from '../../../kit/feedback/authUi';
import type { InFlight } from '../../../kit/send/inFlight';

/**
 * Runs one step of a page (progress dialog, request, outcome) through the page's one-send guard,
 * so a tap while the step is out, or after a success that shut the guard, sends nothing. A step
 * whose own request never fails can still fail afterwards (navigation, storage); then the
 * progress dialog goes and the network-error dialog offers to run the same step again, through
 * the same guard.
 */
export async function runStep(guard: InFlight, ui: AuthUi, name: string, step: () => Promise<void>): Promise<void> {
  await guard.run(async () => {
    try {
      await step();
    } catch (error) {
      debugLog(`${name} failed:`, error);
      ui.dismissProgress();
      ui.showNetworkError(() => void runStep(guard, ui, name, step));
    }
  });
}
