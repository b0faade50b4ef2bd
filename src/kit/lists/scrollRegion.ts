import type { AriaRole } from 'react';

/**
 * The props of a scrolling box: it takes keyboard focus, so the arrow and page keys scroll it,
 * and it has a name a screen reader says on the way in.
 */
export function scrollRegion(label: string, role: AriaRole = 'region') {
  return { tabIndex: 0, role, 'aria-label': label } as const;
}
