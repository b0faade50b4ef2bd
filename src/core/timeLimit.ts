/** What `settleWithin` gives when the work took longer than allowed. */
export const TIMED_OUT = Symbol('timed out');

/**
 * The work's result, or `TIMED_OUT` once `ms` have passed without one; a failure within the time
 * rejects as the work did. The work itself goes on: only the wait for it ends. The timer is
 * cleared as soon as either side settles, so nothing is left pending.
 */
export function settleWithin<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  // A failure after the time is up has no one waiting for it.
  work.catch(() => undefined);
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
