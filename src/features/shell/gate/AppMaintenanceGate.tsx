/*
 * Decides what a visitor sees from the state of a MaintenanceGateModel, which it starts on mount
 * and disposes on unmount. Until the first good answer the brand cover shows; an answer with
 * maintenance off mounts the children, and they stay mounted from then on. Later maintenance lays
 * its own page over them, and the retry button runs the model's check.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { BrandCover } from '../BrandCover';
import { MaintenanceGateModel } from './MaintenanceGateModel';
import type { AppLifecycle } from '../../../platform/lifecycle/types';

interface Props {
  children: ReactNode;
  fetchStatus: () => Promise<unknown>;
  lifecycle: AppLifecycle;
  pollMs?: number;
}

/** Stands between the app and every page: brand cover, maintenance page, or the pages. */
export function AppMaintenanceGate({ children, fetchStatus, lifecycle, pollMs = 2000 }: Props) {
  // The initializer runs for the first render only, so a different fetchStatus, lifecycle or
  // pollMs passed later has no effect on the model.
  const [model] = useState(() => new MaintenanceGateModel(fetchStatus, lifecycle, pollMs));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useNotifier(model);

  // A return to the foreground makes the pages inert but leaves them visible; maintenance also
  // hides them. Neither unmounts them, so their component state survives the block.
  const blocked = model.maintenance || model.resuming;
  return (
    <div className="gate">
      {model.opened && (
        <div
          className="gate__pages"
          style={model.maintenance ? { visibility: 'hidden' } : undefined}
          aria-hidden={blocked ? true : undefined}
          inert={blocked ? true : undefined}
        >
          {children}
        </div>
      )}
      {!model.answered && !model.maintenance && <BrandCover />}
      {model.maintenance && <MaintenancePage message={model.message} onRetry={() => void model.check()} />}
    </div>
  );
}

function MaintenancePage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <main className="maintenance" role="alert">
      <div className="maintenance__column">
        <svg className="maintenance__icon" viewBox="0 0 48 48" width="96" height="96" aria-hidden="true">
          <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="2.5" />
          <path
            d="M30.5 13.5a6.5 6.5 0 0 0-8.3 8.3L14 30l4 4 8.2-8.2a6.5 6.5 0 0 0 8.3-8.3l-3.9 3.9-3.2-.8-.8-3.2z"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinejoin="round"
          />
        </svg>
        <h1 className="maintenance__title">Maintenance in progress</h1>
        <p className="maintenance__message">{message}</p>
        <button type="button" className="maintenance__retry" onClick={onRetry}>
          Try again
        </button>
      </div>
    </main>
  );
}
