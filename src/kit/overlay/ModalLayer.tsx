import { useEffect, useRef, type ReactNode } from 'react';
import { appNavigator, type AppRoute } from '../../navigation/navigator';
import './overlay.css';

interface ModalLayerProps {
  route: AppRoute;
  placement: 'center' | 'bottom';
  /** Accessible name of the dialog or sheet. */
  labelledBy?: string;
  label?: string;
  children: ReactNode;
}

/**
 * The full-screen layer of a dialog or bottom sheet: a dim barrier (a tap on it closes the route
 * when the route allows) and the content, which takes focus so the keyboard and screen readers
 * land inside it.
 */
export function ModalLayer({ route, placement, labelledBy, label, children }: ModalLayerProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panel.current?.focus({ preventScroll: true });
    return () => previous?.focus?.({ preventScroll: true });
  }, []);

  const onBarrier = () => {
    if (route.spec.barrierDismissible) appNavigator.removeRoute(route);
  };

  return (
    <div className={`modal-layer modal-layer--${placement}`}>
      <div className="modal-layer__barrier" data-testid="modal-barrier" onClick={onBarrier} />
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
