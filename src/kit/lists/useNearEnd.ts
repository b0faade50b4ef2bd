import { useEffect, useRef } from 'react';

/** Paged lists ask for more when the scroll position comes this close to the end. */
export const NEAR_END_PX = 200;

/** Calls `onNearEnd` on every scroll of `scroller` that ends within 200 pixels of its end. */
export function useNearEnd(scroller: HTMLElement | null, onNearEnd: () => void): void {
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - NEAR_END_PX) latest.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
}
