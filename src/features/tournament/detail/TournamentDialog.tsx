import { useId, type ReactNode } from 'react';
import { showDialog, type OpenDialog } from '../../../kit/dialogs/showDialog';
import { ModalLayer } from '../../../kit/overlay/ModalLayer';
import './tournamentDialog.css';

export interface DialogAction {
  label: string;
  onTap: () => void;
  /** Drawn in red: the action that removes something. */
  danger?: boolean;
}

/** A titled dialog of the tournament pages: its content, then its actions at the end of a row. */
export function TournamentDialog({
  title,
  titleColor,
  onBarrierTap,
  actions,
  children,
}: {
  title: string;
  titleColor?: string;
  onBarrierTap: () => void;
  actions: DialogAction[];
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <ModalLayer placement="center" labelledBy={titleId} onBarrierTap={onBarrierTap}>
      <div className="app-dialog tournament-dialog">
        <h2 id={titleId} className="tournament-dialog__title" style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </h2>
        <div className="tournament-dialog__content">{children}</div>
        <div className="tournament-dialog__actions">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`tournament-dialog__action${action.danger ? ' tournament-dialog__action--danger' : ''}`}
              onClick={action.onTap}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </ModalLayer>
  );
}

/** A dialog route that a tap beside it or back closes with no value. */
export function openTournamentDialog<T>(view: (close: (value?: T) => void) => ReactNode): OpenDialog<T> {
  return showDialog<T>(view, { barrierDismissible: true });
}
