import { useEffect, useRef, type ReactNode } from 'react';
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
 * The full-screen layer of a dialog or bottom sheet: a dim barrier and the content, which takes focus so the keyboard and screen readers
 * land inside it.
 */
export function ModalLayer({ onBarrierTap, placement, labelledBy, label, children }: ModalLayerProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panel.current?.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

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
