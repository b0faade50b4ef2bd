import { prefersReducedMotion } from '../feedback/reducedMotion';

/** The nearest ancestor the user can scroll up and down, one whose content is taller than it. */
function verticalScroller(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Scrolls the element's own scroll container the least distance that shows the element whole
 * (its top, when it is taller than the view). The browser's scrollIntoView would move every
 * scrolled ancestor as well, clipping frames and the page itself included; this moves one.
 */
export function revealInScroller(element: Element): void {
  const scroller = verticalScroller(element);
  if (!scroller) return;
  const top = scroller.getBoundingClientRect().top + scroller.clientTop;
  const bottom = top + scroller.clientHeight;
  const box = element.getBoundingClientRect();
  // Whole pixels, away from the element: the scroll position snaps to them, and a fraction short
  // would leave the element's edge a hair outside.
  const by = box.top < top ? Math.floor(box.top - top) : box.bottom > bottom ? Math.ceil(Math.min(box.bottom - bottom, box.top - top)) : 0;
  if (by !== 0) scroller.scrollBy({ top: by, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}
