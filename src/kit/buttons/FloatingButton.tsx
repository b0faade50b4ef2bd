import type { ReactNode } from 'react';
import './floatingButton.css';

/**
 * A button that floats over the lower end corner of its page frame. While a message bar is shown it
 * rises above the bar and comes back down once the bar leaves. The page's own class gives its look and
 * may set `--floating-gap` and `--floating-end`, its distances from the bottom and the end side (20 and 16 px).
 */
export function FloatingButton({ className, onClick, children }: { className: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`floating-button ${className}`} onClick={onClick}>
      {children}
    </button>
  );
}
