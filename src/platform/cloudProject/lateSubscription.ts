import type { Unsubscribe } from '../lifecycle/types';
import { debugLog } from '../../core/log';

/**
 * Turns a listener that can only be attached once an SDK has loaded into a synchronous
 * subscription: unsubscribing before the SDK is ready still detaches it when it arrives.
 */
export function lateSubscription(attach: () => Promise<Unsubscribe | null>): Unsubscribe {
  let detach: Unsubscribe | null = null;
  let cancelled = false;
  attach().then(
    (d) => {
      detach = d;
      if (cancelled) detach?.();
    },
    (error: unknown) => debugLog('Listener could not be attached:', error),
  );
  return () => {
    cancelled = true;
    detach?.();
  };
}
