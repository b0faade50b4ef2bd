/*
 * Lists the stored user's past matches as cards that open their match room. The view model reads
 * the user, loads and sorts the records and holds the error, while the screen picks between
 * spinner, empty text and cards. Pulling the list down calls the same load again, without reading
 * the stored user anew.
 */
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { openMatchRoom } from '../matchRoom/MatchRoomPage';
import { PullToRefresh } from '../../../kit/feedback/PullToRefresh';
import { historyDateLine, historyLabel, historySummary, TournamentHistoryViewModel } from './TournamentHistoryViewModel';
import '../../../kit/page/page.css';
import './history.css';

/**
 * Only a missing name is replaced by "Match"; an empty string would stay empty.
 */
function HistoryCard({ record }: { record: AllTournaments }) {
  return (
    <button type="button" className="history-card" onClick={() => openMatchRoom(record)}>
      <strong className="history-card__name">{record.name ?? 'Match'}</strong>
      <span className="history-card__chip">{historyLabel(record)}</span>
      <span className="history-card__date">{historyDateLine(record)}</span>
      <span className="history-card__link">View participants &amp; results</span>
    </button>
  );
}

/** The signed-in user's matches, newest first, with how many are completed. */
export default function TournamentHistoryScreen() {
  const vm = useNotifier(useRouteModel(() => new TournamentHistoryViewModel()));
  // Covers the time before the view model sets its own loading flag, so the empty text doesn't
  // flash up first.
  const opening = useOpeningLoad(() => vm.getUserFromSharedPref());

  // The spinner replaces the whole list during a pull's reload too, so the list is mounted afresh
  // afterwards. An error stands above whatever history was kept. The index in each key keeps
  // records with missing or repeated ids apart, such as "x-0" and "x-1".
  return (
    <div className="page-frame">
      <CommonAppBar title="Tournament History" />
      {opening || vm.loading ? (
        <div className="history-page__loading">
          <Spinner label="Loading history" />
        </div>
      ) : (
        <PullToRefresh label="Tournament history" contentClassName="history-page__list" onRefresh={() => vm.getTournamentHistory()}>
          {vm.error && (
            <p className="history-page__error" role="alert">
              {vm.error}
            </p>
          )}
          {vm.history.length === 0 ? (
            <p className="history-page__empty">No tournament history yet.</p>
          ) : (
            <>
              <p className="history-page__summary">{historySummary(vm.history)}</p>
              {vm.history.map((record, i) => (
                <HistoryCard key={`${record.id ?? 'x'}-${i}`} record={record} />
              ))}
            </>
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
