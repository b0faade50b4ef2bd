import { useLayoutEffect, useRef, type CSSProperties, type PointerEvent } from 'react';
import { useNotifier } from '../../core/useNotifier';
import { publishBarLift } from './barLift';
import { SWIPE_RESET_MS, type Flushbar } from './Flushbar';
import { useKeyboardInset } from './keyboardInset';
import '../controls.css';
import './snackbar.css';

/** Share of its height a bar must be dragged down before it counts as swiped away. */
const SWIPE_THRESHOLD = 0.4;

/** Keeps a copy of the leaving bar on screen while it slides out, since its route is already gone. */
function exitGhost(layer: HTMLElement, durationMs: number): () => void {
  const host = layer.closest('.navigator') ?? document.body;
  const ghost = layer.cloneNode(true) as HTMLElement;
  ghost.classList.add('flushbar-layer--leaving');
  ghost.style.setProperty('--bar-animation', `${durationMs}ms`);
  ghost.setAttribute('aria-hidden', 'true');
  ghost.setAttribute('inert', '');
  for (const live of ghost.querySelectorAll('[role]')) live.removeAttribute('role');
  host.appendChild(ghost);
  return () => ghost.remove();
}

/** The message bar: a rounded coloured band with a black strip on its left and one centred text. */
export function FlushbarView({ bar }: { bar: Flushbar }) {
  useNotifier(bar);
  const layer = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | null>(null);
  const { settings } = bar;
  const keyboard = useKeyboardInset();

  useLayoutEffect(() => {
    bar.setExitPlayer((ms) => (layer.current ? exitGhost(layer.current, ms) : () => undefined));
    return () => bar.setExitPlayer(null);
  }, [bar]);

  // While shown, floating buttons stand above the bar (its box and the margin under it), not under it.
  const topMargin = settings.margin.top;
  useLayoutEffect(() => {
    const host = layer.current?.closest<HTMLElement>('.navigator');
    const el = slide.current;
    if (!host || !el) return;
    const publish = () => publishBarLift(host, bar, el.offsetHeight - topMargin);
    publish();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      publishBarLift(host, bar, null);
    };
  }, [bar, topMargin]);

  const moveTo = (dy: number, transitionMs = 0) => {
    const el = box.current;
    if (!el) return;
    el.style.transition = transitionMs ? `transform ${transitionMs}ms ease-out` : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, id: e.pointerId };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) moveTo(e.clientY - drag.current.y);
  };
  const onUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.id !== e.pointerId) return;
    const height = box.current?.offsetHeight || 1;
    const dy = e.clientY - start.y;
    if (dy / height > SWIPE_THRESHOLD && bar.canSwipe) {
      moveTo(height * 3, SWIPE_RESET_MS);
      setTimeout(() => bar.swipedAway(), SWIPE_RESET_MS);
    } else {
      moveTo(0, 200);
    }
  };

  const { margin } = settings;
  const style = {
    '--bar-animation': `${settings.animationMs}ms`,
    // A bar shown while typing sits above the keyboard (at least the bottom safe area).
    '--bar-bottom': `${keyboard}px`,
    padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
  } as CSSProperties;

  return (
    <div ref={layer} className={`flushbar-layer flushbar-layer--${settings.look}`}>
      <div ref={slide} className="flushbar-slide" style={style}>
        <div
          ref={box}
          className="flushbar"
          data-status={bar.status ?? undefined}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={() => {
            drag.current = null;
            moveTo(0, 200);
          }}
        >
          <div className="flushbar__box" style={{ background: settings.background }}>
            {settings.look === 'flushbar' && <span className="flushbar__strip" aria-hidden="true" />}
            <p className={`flushbar__text${settings.look === 'flushbar' ? ' light-on-brand' : ''}`} role={settings.urgent ? 'alert' : 'status'}>
              {settings.content}
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}
