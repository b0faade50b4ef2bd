/** What every scrolling region carries so a keyboard can reach it and scroll it: a tab stop and a name. */
export function scrollRegion(label: string) {
  return { role: 'region', tabIndex: 0, 'aria-label': label } as const;
}
