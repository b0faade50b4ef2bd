import { useRef, type PointerEvent, type ReactNode } from 'react';
import { appNavigator, AppRoute, type Navigator } from '../../navigation/navigator';
import { ModalLayer } from './ModalLayer';

/** How far (as a share of its height) a sheet must be dragged down to close. */
const CLOSE_SHARE = 0.3;

export interface SheetOptions {
  /**
   * A see-through sheet without the handle, for content that draws its own boxes (the picture
   * picker). Every other sheet sits on the theme's surface with a rounded top and a drag handle.
   */
  bare?: boolean;
}

/** The content of a bottom sheet; a drag down past a third of its height closes it. */
function DraggableSheet({ close, label, bare, children }: { close: () => void; label: string; bare: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | null>(null);
  // A drag that moved must not also count as a tap on the control it started on.
  const moved = useRef(false);

  const offset = (dy: number) => {
    if (box.current) box.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onDown = (e: PointerEvent) => {
    moved.current = false;
    // Text fields and scrolling lists keep their own gestures.
    if ((e.target as Element).closest('input, textarea, [data-no-drag]')) return;
    drag.current = { y: e.clientY, id: e.pointerId };
  };
  const onMove = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    const dy = e.clientY - drag.current.y;
    if (Math.abs(dy) > 8) moved.current = true;
    offset(dy);
  };
  const onUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.id !== e.pointerId) return;
    const dy = e.clientY - start.y;
    const height = box.current?.offsetHeight || 1;
    if (dy / height > CLOSE_SHARE) close();
    else offset(0);
  };

  return (
    <ModalLayer onBarrierTap={close} placement="bottom" label={label}>
      <div
        ref={box}
        className={bare ? 'bottom-sheet bottom-sheet--bare' : 'bottom-sheet'}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => offset(0)}
        onClickCapture={(e) => {
          if (moved.current) e.stopPropagation();
        }}
      >
        {!bare && <div className="bottom-sheet__handle" aria-hidden="true" />}
        {children}
      </div>
    </ModalLayer>
  );
}

/**
 * Pushes a modal bottom sheet; a tap outside, a drag down or back closes it with no result.
 * `content` gets `close(result)`, which removes exactly this sheet. The sheet brings its surface,
 * rounded top and handle: content sets only its own layout.
 */
export function showModalBottomSheet<T>(
  label: string,
  content: (close: (result?: T) => void) => ReactNode,
  navigator: Navigator = appNavigator,
  { bare = false }: SheetOptions = {},
): { route: AppRoute<T>; closed: Promise<T | undefined> } {
  const close = (result?: T) => navigator.removeRoute(route as AppRoute, result);
  const route: AppRoute<T> = new AppRoute<T>({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => (
      <DraggableSheet close={() => close()} label={label} bare={bare}>
        {content(close)}
      </DraggableSheet>
    ),
  });
  return { route, closed: navigator.push(route) };
}
