/*
 * Shows the seats of one match as a grid of team rows and seat columns, and lets the player pick
 * one and go on to the confirmation page. The view model holds the taken seats, the choice and the
 * loading state, and the page redraws from it. Loading starts when the page opens, and the grid
 * replaces the spinner once that has finished. An accepted confirmation removes this page with the
 * result true, which is what the opener waits for.
 */
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { appNavigator } from '../../../navigation/navigator';
import { pageRoute } from '../../../navigation/pageRoute';
import { useOpeningLoad, useRoute, useRouteModel } from '../../../navigation/routeScope';
import { openConfirmJoin } from '../confirmJoin/ConfirmJoinPage';
import { CheckIcon, LockIcon } from '../../../kit/icons';
import { SlotBookingViewModel } from './SlotBookingViewModel';
import '../../../kit/page/page.css';
import './slotBooking.css';

/** Pushes the seat grid of a match; resolves with true after an accepted entry, else nothing. */
export function openSlotBooking(match: AllTournaments): Promise<unknown> {
  return appNavigator.push(pageRoute(() => <SlotBookingPage match={match} />));
}

export function SlotBookingPage({ match }: { match: AllTournaments }) {
  const route = useRoute();
  // The factory ties the view model to the route, so the choice and the loaded seats live outside
  // this component's own state.
  const vm = useNotifier(useRouteModel(() => new SlotBookingViewModel(match)));
  const opening = useOpeningLoad(() => vm.load());

  // The view model decides whether to close: confirm gives true only for an accepted entry while
  // the page is still there. Otherwise the page stays open with its choice.
  const onContinue = async () => {
    // Taken out by identity: a snack bar above this page must not be popped in its place.
    if (await vm.confirm((choice) => openConfirmJoin(match, choice.team, choice.seat))) appNavigator.removeRoute(route, true);
  };

  // A solo match has the single seat A, so a header of seat letters is needed only for the other
  // modes.
  const squadOrDuo = vm.mode !== 'solo';
  return (
    <div className="page-frame">
      <CommonAppBar title="Joining Match" />
      <div className="slot-band">
        Select slot{'   '}
        {vm.taken.size}/{vm.limit} booked
      </div>
      {squadOrDuo && (
        <div className="slot-header" aria-hidden="true">
          <span className="slot-team">Team</span>
          {vm.seats.map((seat) => (
            <span key={seat} className="slot-column">
              {seat}
            </span>
          ))}
        </div>
      )}
      {opening || vm.loading ? (
        <div className="slot-loading">
          <Spinner label="Loading slots" />
        </div>
      ) : (
        <div className="slot-grid">
          {Array.from({ length: vm.teamCount }, (_, i) => i + 1).map((team) => (
            <div key={team} className="slot-row" role="group" aria-label={`Team ${team}`}>
              <span className="slot-team">Team {team}</span>
              {vm.seats.map((seat) => {
                const taken = vm.isTaken(team, seat);
                // Taken is tested first, so a cell is never drawn as both locked and chosen.
                const chosen = !taken && vm.isChosen(team, seat);
                return (
                  <span key={seat} className="slot-column">
                    <button
                      type="button"
                      className={`slot-cell${taken ? ' is-taken' : chosen ? ' is-chosen' : ''}`}
                      aria-label={`Team ${team} seat ${seat}${taken ? ', taken' : ''}`}
                      aria-pressed={chosen}
                      disabled={taken}
                      onClick={() => vm.choose(team, seat)}
                    >
                      {taken ? <LockIcon size={18} color="#fff" /> : chosen ? <CheckIcon size={18} color="#fff" /> : null}
                    </button>
                  </span>
                );
              })}
            </div>
          ))}
        </div>
      )}
      {vm.error && <p className="slot-error">{vm.error}</p>}
      <div className="slot-footer">
        <button type="button" className="slot-continue" disabled={!vm.chosen} onClick={() => void onContinue()}>
          Continue
        </button>
      </div>
    </div>
  );
}
