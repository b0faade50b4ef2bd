/** The list's entrance: one run of 800 ms from the page's start. */
export const ENTRANCE_RUN_MS = 800;
/** Each card moves and fades over this share of the run. */
const WINDOW = 0.4;
const STEP = 0.2;
/** Later cards share the last window, so every card ends inside the run. */
const LAST_START = 1 - WINDOW;

/**
 * When card `index` starts its entrance, counted from the moment it is built `elapsedMs` into the
 * run (negative when its window has begun already); null when its window is over and the card
 * simply stands in its place.
 */
export function entranceDelayMs(index: number, elapsedMs: number): number | null {
  const start = Math.min(STEP * index, LAST_START) * ENTRANCE_RUN_MS;
  if (elapsedMs >= start + WINDOW * ENTRANCE_RUN_MS) return null;
  return start - elapsedMs;
}

export const ENTRANCE_MS = WINDOW * ENTRANCE_RUN_MS;
