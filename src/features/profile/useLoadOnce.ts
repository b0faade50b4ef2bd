import { useEffect, useState } from 'react';
import { debugLog } from '../../core/log';

/**
 * What a page reads once when it opens: `initial` until the load ends, and a failure keeps it.
 * A page closed before the answer drops it.
 */
export function useLoadOnce<T>(what: string, load: () => Promise<T>, initial: T): { value: T; loading: boolean } {
  const [state, setState] = useState({ value: initial, loading: true });
  useEffect(() => {
    let live = true;
    void load().then(
      (value) => live && setState({ value, loading: false }),
      (error: unknown) => {
        debugLog(`${what} failed:`, error);
        if (live) setState((s) => ({ ...s, loading: false }));
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
