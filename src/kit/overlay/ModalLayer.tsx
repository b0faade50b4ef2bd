import { useEffect, useRef, useState, type ReactNode } from 'react';
import './overlay.css';

interface ModalLayerProps {
  /** A tap on the barrier; absent where outside taps are refused. */
  onBarrierTap?: () => void;
  placement: 'center' | 'bottom';
  /** Accessible name of the dialog or sheet. */
  labelledBy?: string;
  label?: string;
  children: ReactNode;
}

/**
 * The full-screen layer of a dialog or bottom sheet: a dim barrier and the content, which takes focus (unless a child already took
 * it) so the keyboard and screen readers land inside it; on closing, focus goes back where it was.
 */
export function ModalLayer({ onBarrierTap, placement, labelledBy, label, children }: ModalLayerProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Read while rendering: a child that focuses itself (a calendar's selected day) does so before this layer's effect runs.
  const [previous] = useState(() => (typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null)));
  useEffect(() => {
    const box = panel.current;
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, [previous]);

  return (
    <div className={`modal-layer modal-layer--${placement}`}>
      <div className="modal-layer__barrier" data-testid="modal-barrier" onClick={onBarrierTap} />
      <div
        ref={panel}
        className="modal-layer__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
