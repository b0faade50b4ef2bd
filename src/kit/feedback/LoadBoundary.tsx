import { Component, type ReactNode } from 'react';
import { debugLog } from '../../core/log';

interface LoadBoundaryProps {
  /** Drawn in place of the children once they failed (a chunk that did not load). */
  failed: ReactNode;
  /** Told once, when the children failed. */
  onFailed?: (error: unknown) => void;
  children: ReactNode;
}

/** Keeps a lazily loaded part that fails from taking the whole page down with it. */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A lazily loaded part failed:', error);
    this.props.onFailed?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
