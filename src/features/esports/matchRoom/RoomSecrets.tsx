import type { AllTournaments } from '../../../backend/models/tournament';
import { ModalLayer } from '../../../kit/overlay/ModalLayer';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { roomId, roomPassword } from '../matchCard/matchFigures';
import './matchRoom.css';

const NOT_ADDED = 'Not added yet';

/** Label above a value the player can select and copy. */
function Secret({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="room-secret">
      <span className="room-secret__label">{label}</span>
      <span className="room-secret__value" data-selectable>
        {value ?? NOT_ADDED}
      </span>
    </div>
  );
}

/** The "Room details" dialog: the id and password as published, one "OK". */
export function showGameId(match: AllTournaments): void {
  const route: AppRoute = new AppRoute({
    kind: 'dialog',
    barrierDismissible: true,
    render: () => (
      <ModalLayer onBarrierTap={() => appNavigator.removeRoute(route)} placement="center" labelledBy="room-details-title">
        <div className="room-dialog">
          <h2 id="room-details-title" className="room-dialog__title">
            Room details
          </h2>
          <Secret label="Room ID" value={roomId(match)} />
          <Secret label="Room password" value={roomPassword(match)} />
          <button type="button" className="room-dialog__ok" onClick={() => appNavigator.removeRoute(route)}>
            OK
          </button>
        </div>
      </ModalLayer>
    ),
  });
  void appNavigator.push(route);
}

/** The pale credential panel of a seat holder; a tap opens the "Room details" dialog. */
export function RoomSecrets({ match }: { match: AllTournaments }) {
  return (
    <div
      className="room-secrets"
      role="button"
      tabIndex={0}
      aria-label="Room details"
      onClick={(e) => {
        // Selecting text to copy it is not a tap on the panel.
        if (window.getSelection()?.toString()) return;
        e.preventDefault();
        showGameId(match);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') showGameId(match);
      }}
    >
      <Secret label="Room ID" value={roomId(match)} />
      <Secret label="Room password" value={roomPassword(match)} />
    </div>
  );
}
