/*
 * Opens the match room's two bottom sheets, the participation list and the prize list. Each
 * function first derives its rows through `roomFigures` and then passes a render callback that
 * closes over them, so drawing the sheet again does not read the match again.
 */
import type { AllTournaments } from '../../../backend/models/tournament';
import { showModalBottomSheet } from '../../../kit/overlay/BottomSheet';
import { TrophyIcon } from '../../../kit/icons';
import { ResultList } from './ResultList';
import { prizeLines, resultRows } from './roomFigures';

/** Both sheets show the record as it was when they opened. */

export function showParticipation(match: AllTournaments): void {
  // Results stand in when there are no participants, so the empty text appears only if both lists
  // are empty.
  const rows = resultRows(match);
  showModalBottomSheet('Participation List', () => (
    <div className="room-sheet room-sheet--tall">
      <h2 className="room-sheet__title">Participation List</h2>
      {/* Reachable by keyboard, so the list scrolls without a pointer. */}
      <div className="room-sheet__scroll" data-no-drag tabIndex={0}>
        {rows.length > 0 ? <ResultList rows={rows} /> : <p className="room-sheet__empty">No players have joined yet.</p>}
      </div>
    </div>
  ));
}

export function showPrizes(match: AllTournaments): void {
  // `prizeLines` puts the pool first, which lets it be split off for its own style; without extra
  // prizes the sheet shows the pool line alone.
  const [pool, ...extras] = prizeLines(match);
  showModalBottomSheet('Prize List', () => (
    <div className="room-sheet">
      <h2 className="room-sheet__title">Prize List</h2>
      <ul className="prize-lines">
        <li className="prize-line prize-line--pool">
          <span>{pool?.label}</span>
          <strong>{pool?.amount}</strong>
        </li>
        {extras.map((prize, i) => (
          <li key={i} className="prize-line">
            <TrophyIcon size={18} color="#ff7300" />
            <span>{prize.label}</span>
            <strong>{prize.amount}</strong>
          </li>
        ))}
      </ul>
    </div>
  ));
}
