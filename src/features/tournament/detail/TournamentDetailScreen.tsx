/*
 * Shows a tournament in two stages: the record passed by the route fills the banner and name at
 * once, and the loaded record fills the rest when the model has it. Opening the page resets the
 * shared model's values, then an effect asks it for the tournament and the stored user. Both
 * answers come back through the model's notifications, which draw the page again. The selected tab
 * also lives in the model, and only that tab's component is mounted.
 */
import { useEffect, useState } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { tournamentDetailSlot } from './TournamentDetailViewModel';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { Spinner } from '../../../kit/feedback/Spinner';
import { BackArrowIcon, ClockIcon } from '../../../kit/icons';
import { CategoryPhoto } from '../../../kit/images/CategoryPhoto';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { categoryBannerUrl } from '../../esports/matchCard/categoryBanner';
import { ActionRow } from './ActionRow';
import { BracketsTab } from './BracketsTab';
import { ContactsTab } from './ContactsTab';
import { OverviewTab } from './OverviewTab';
import { ParticipantsTab } from './ParticipantsTab';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { TabBar, type TabSpec } from './TabBar';
import { showsStartCard } from './tournamentRules';
import './tournamentDetail.css';

/**
 * Positions match the tab checks at the end of the page, so the two must change together. At a
 * share of 0.3 the four tabs take 1.2 times the screen width, which is why the row has to scroll.
 */
const TABS: readonly TabSpec[] = [
  { label: 'Overview', barWidth: 60 },
  { label: 'Brackets', barWidth: 60 },
  { label: 'Participants', barWidth: 80 },
  { label: 'Contact', barWidth: 50 },
];

/**
 * One tournament: banner and name from the record it was opened with, then, once the record of
 * that id has loaded, the user's action, the start card and the four tabs. The state is the
 * app-wide tournament detail model; the page itself holds none.
 */
export default function TournamentDetailScreen({ args: opened }: PageProps<AllTournaments>) {
  // The back button removes this very route, not whatever happens to be on top of the stack.
  const route = useRoute();
  const vm = useNotifier(tournamentDetailSlot.get());
  const main = useNotifier(mainScreenSlot.get());
  // Kept as state, not as a ref object, because setting it causes another draw. The element is
  // null during the first draw, and ParticipantsTab needs the real one for its virtual list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Before the first draw, so the page always opens on the overview tab and its detail page.
  useState(() => vm.disposeValues());
  // Runs after the reset above, and again if the route's record or the model changes. The promises
  // are not awaited, since the page reads the results from the model.
  useEffect(() => {
    void vm.getTournamentData(opened.id);
    void vm.getUserFromSharedPref();
  }, [vm, opened]);

  // Null until the model holds a record with this id, so a different tournament left in the shared
  // model shows the spinner and not its own data.
  const record = vm.recordFor(opened.id);
  const tab = vm.selectedTabIndex;
  return (
    <div className="tournament-page" ref={setScroller} {...scrollRegion(opened.name ?? 'Tournament')}>
      <div className="tournament-page__banner">
        <CategoryPhoto url={categoryBannerUrl(main.categories, opened)} alt="" />
        <button type="button" className="tournament-page__back" aria-label="Back" onClick={() => appNavigator.removeRoute(route)}>
          <BackArrowIcon color="#fff" />
        </button>
      </div>
      <h1 className="tournament-page__name" dir="auto">
        {opened.name ?? ''}
      </h1>
      {record === null ? (
        <div className="tournament-page__loading">
          <Spinner color={BRAND_RED} label="Loading tournament" />
        </div>
      ) : (
        <>
          <ActionRow vm={vm} record={record} page={route} />
          {showsStartCard(record, vm.timeUntilStart) && (
            <div className="start-card">
              <ClockIcon color={BRAND_RED} />
              <span className="start-card__text">
                <span>Tournament Starting</span>
                <strong>{vm.timeUntilStart}</strong>
              </span>
              <span className="start-card__live">LIVE</span>
            </div>
          )}
          <hr className="tournament-page__divider" />
          <TabBar tabs={TABS} selected={tab} widthShare={0.3} label="Tournament" onSelect={(i) => vm.setSelectedTabIndex(i)} />
          <div className="tournament-page__tab" role="tabpanel">
            {tab === 0 && <OverviewTab tournament={record} vm={vm} />}
            {tab === 1 && <BracketsTab tournament={record} vm={vm} />}
            {tab === 2 && <ParticipantsTab tournament={record} vm={vm} scroller={scroller} />}
            {tab === 3 && <ContactsTab tournament={record} />}
          </div>
        </>
      )}
    </div>
  );
}
