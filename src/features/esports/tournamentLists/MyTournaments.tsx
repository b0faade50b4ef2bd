/*
 * Draws the user's own tournaments as a scrolling list that grows by pages. Opening the page
 * requests offset 0; after that the scroll handler asks the view model for more, and the view
 * model decides whether a request goes out.
 */
import { type UIEvent } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { TrophyIcon } from '../../../kit/icons';
import { MyTournamentViewModel } from './MyTournamentViewModel';
import { TournamentCard } from './TournamentCard';
import '../../../kit/page/page.css';

/** The next page is asked for once the end of the list is this close. */
export const LOAD_MORE_DISTANCE = 200;

/** The signed-in user's own tournaments, a page at a time as the end comes into reach. */
export default function MyTournaments() {
  const tr = useTr();
  const vm = useNotifier(useRouteModel(() => new MyTournamentViewModel()));
  // The view model's `loading` starts out false, so `opening` has to be part of the spinner
  // condition below; without it the empty view would show before the first request begins.
  const opening = useOpeningLoad(() => vm.getMyTournament(0, false, true));

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const list = e.currentTarget;
    // With a height of 3000 and a view of 700, scrollTop 2100 leaves exactly 200 and asks. Further
    // scroll events repeat the call, which the view model drops while a request runs.
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE) void vm.loadMore(true);
  };

  return (
    <div className="page-frame">
      <CommonAppBar title={tr('My Tournaments')} />
      {opening || vm.loading ? (
        <div className="centred-state tournament-list__state">
          <Spinner label="Loading tournaments" />
        </div>
      ) : vm.tournaments.length === 0 ? (
        <div className="centred-state tournament-list__state">
          <TrophyIcon size={48} color="#ff2a3a" />
          <span>{tr('No Tournaments available!')}</span>
          <span className="tournament-list__hint">{tr('You have not created any tournament yet')}</span>
        </div>
      ) : (
        <div className="page-frame__column" data-testid="my-tournaments" onScroll={onScroll}>
          {vm.tournaments.map((t, i) => (
            <TournamentCard key={`${t.id ?? 'x'}-${i}`} tournament={t} size="large" />
          ))}
        </div>
      )}
    </div>
  );
}
