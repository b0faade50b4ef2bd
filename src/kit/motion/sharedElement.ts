import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../feedback/reducedMotion';

function wear(element: Element | null, name: string): void {
  if (element instanceof HTMLElement || element instanceof SVGElement) element.style.viewTransitionName = name;
}

/**
 * Runs a page change (a push or a pop) as a view transition in which one picture moves from its
 * place on the old page to its place on the new one. Lower pages stay mounted and a transition
 * name may be worn by one element only, so the old picture wears it just until the old look is
 * captured and the new one just until the transition ends. Without view transitions, or when the
 * device asks for reduced motion, the change simply happens.
 *
 * `findTarget` runs once the change has been drawn; null (the new page shows no picture yet)
 * leaves the old picture to fade where it stood.
 */
export function changeWithSharedElement(name: string, from: Element | null, change: () => void, findTarget: () => Element | null): void {
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    change();
    return;
  }
  wear(from, name);
  let target: Element | null = null;
  const transition = document.startViewTransition(() => {
    wear(from, '');
    flushSync(change);
    target = findTarget();
    wear(target, name);
  });
  const takeOff = () => wear(target, '');
  // A skipped transition (another one started, the page hidden) still runs the change.
  transition.ready.catch(() => undefined);
  transition.finished.then(takeOff, takeOff);
}

/** The last element in document order that matches: on the topmost page, since pages are drawn bottom first. */
export function lastMatch(selector: string): Element | null {
  const all = document.querySelectorAll(selector);
  return all.length > 0 ? all[all.length - 1]! : null;
}
