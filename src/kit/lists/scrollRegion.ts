import type { AriaRole } from 'react';

/** What every scrolling region carries so a keyboard can reach it and scroll it: a tab stop and a name. */
export function scrollRegion(label: string, role: AriaRole = 'region') {
  return { role, tabIndex: 0, 'aria-label': label } as const;
}
