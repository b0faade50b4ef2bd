/**
 * How far floating buttons rise while message bars are shown: the tallest bar's height, published on the
 * navigator's element as `--message-bar-lift` so every page under it reads the same figure. Bars come
 * and go on their own (a new one may start before the old one has gone), so each keeps its own entry.
 */
export const BAR_LIFT_PROPERTY = '--message-bar-lift';

const shownBars = new WeakMap<HTMLElement, Map<object, number>>();

/** Records `bar`'s height over the bottom of `host` (null once the bar has left) and republishes the lift. */
export function publishBarLift(host: HTMLElement, bar: object, heightPx: number | null): void {
  let bars = shownBars.get(host);
  if (!bars) shownBars.set(host, (bars = new Map()));
  if (heightPx === null) bars.delete(bar);
  else bars.set(bar, heightPx);
  const lift = Math.max(0, ...bars.values());
  if (lift > 0) host.style.setProperty(BAR_LIFT_PROPERTY, `${lift}px`);
  else host.style.removeProperty(BAR_LIFT_PROPERTY);
}
