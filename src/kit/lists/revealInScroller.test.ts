import { describe, expect, it, vi } from 'vitest';
import { revealInScroller } from './revealInScroller';

/** A box laid out at [top, bottom) of the screen, `overflowY` scrolling when `content` is taller than it. */
function box(parent: HTMLElement, top: number, bottom: number, overflowY = 'visible', content = bottom - top): HTMLElement {
  const element = document.createElement('div');
  element.style.overflowY = overflowY;
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 390, height: bottom - top });
  Object.defineProperty(element, 'clientHeight', { value: bottom - top });
  Object.defineProperty(element, 'scrollHeight', { value: content });
  element.scrollBy = vi.fn() as typeof element.scrollBy;
  parent.appendChild(element);
  return element;
}

/** The note inside a column that cannot scroll, inside a clipping box, inside the view 100 to 700, inside a scrolling page. */
function layout(noteTop: number, noteBottom: number) {
  const page = box(document.body, 0, 844, 'auto', 2000);
  const view = box(page, 100, 700, 'auto', 1500);
  const clip = box(view, 100, 700, 'hidden', 1500);
  const column = box(clip, 100, 700, 'auto');
  const note = box(column, noteTop, noteBottom);
  return { note, page, view, clip };
}

describe('revealing an element in its scroll container', () => {
  it.each([
    ['below the view: up to the view\'s bottom', 760, 805, 105],
    ['above the view: down to its top', 40, 85, -60],
    ['taller than the view, below it: its top at the view\'s top', 650, 1400, 550],
    ['cut at both ends: its top at the view\'s top', 40, 900, -60],
    ['a fraction below: a whole pixel up', 650, 700.2, 1],
    ['a fraction above: a whole pixel down', 99.6, 150, -1],
  ])('%s', (_, top, bottom, by) => {
    const { note, page, view, clip } = layout(top, bottom);
    revealInScroller(note);
    expect(view.scrollBy).toHaveBeenCalledExactlyOnceWith({ top: by, behavior: 'smooth' });
    // Nothing else moves: neither the page around the view nor the clipping box inside it.
    expect(page.scrollBy).not.toHaveBeenCalled();
    expect(clip.scrollBy).not.toHaveBeenCalled();
  });

  it('leaves an element already in view where it is', () => {
    const { note, view } = layout(600, 700);
    revealInScroller(note);
    expect(view.scrollBy).not.toHaveBeenCalled();
  });
});
