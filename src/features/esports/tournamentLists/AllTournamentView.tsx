/*
 * Draws the list page for every tournament the view model lets through. Opening the page starts
 * the one load, and each notification from the view model redraws it as spinner, empty text or
 * compact cards. A load that fails leaves the list empty, so it ends on the same text as a load
 * that found nothing.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { AllTournamentViewModel } from './AllTournamentViewModel';
import { TournamentCard } from './TournamentCard';
import '../../../kit/page/page.css';

/** Every visible tournament, soonest first; loaded once. */
export default function AllTournamentView() {
  const tr = useTr();
  const vm = useNotifier(useRouteModel(() => new AllTournamentViewModel()));
  const opening = useOpeningLoad(() => vm.getTournament());

  // A record without an id gets its index behind an "i" as key, so index 3 gives "i3" and can't
  // collide with the id 3.
  return (
    <div className="page-frame">
      <CommonAppBar title={tr('Upcoming Tournaments')} />
      {opening || vm.loading ? (
        <div className="centred-state tournament-list__state">
          <Spinner label="Loading tournaments" />
        </div>
      ) : vm.tournaments.length === 0 ? (
        <div className="centred-state tournament-list__state">{tr('No Tournaments available!')}</div>
      ) : (
        <div className="page-frame__column">
          {vm.tournaments.map((t, i) => (
            <TournamentCard key={t.id ?? `i${i}`} tournament={t} size="compact" />
          ))}
        </div>
      )}
    </div>
  );
}
