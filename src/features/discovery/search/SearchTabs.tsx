/*
 * Draws the results of a search, one component for each kind: organisations, tournaments and
 * users. Each hands its items, the shared search state and a row renderer to ResultsTab, which
 * either lists the rows or shows a single animated message. The rows are buttons that pass their
 * whole record to an opening function. Missing names and pictures are replaced here, while day,
 * time and follower texts come from searchRows.
 */
import type { ReactNode } from 'react';
import type { OrganizationsModel } from '../../../backend/models/organization';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { UserDataModel } from '../../../backend/models/user';
import { useTr } from '../../../i18n';
import { AnimatedMessage } from '../../../kit/feedback/AnimatedMessage';
import { CalendarIcon, ErrorIcon, TimerIcon } from '../../../kit/icons';
import { CachedImage, IconFallback } from '../../../kit/images/CachedImage';
import { BRAND_RED } from '../../../kit/theme/palette';
import { openUserProfile } from '../../profile/userProfile/openUserProfile';
import { followerLine, openOrganization, openTournament, startDate, startTime } from './searchRows';

/**
 * Kept as a function so that the animation's JSON is imported when it is called, not when this
 * module loads.
 */
const promptAnimation = () => import('../../../assets/lotties/searching.json');
const emptyAnimation = () => import('../../../assets/lotties/empty_search.json');

/** Where a tab stands: before a search, after it (its rows or none), or after a failed one. */
export interface TabState {
  /**
   * Set as soon as a search is sent, before its reply, and cleared again when a new query is
   * stored.
   */
  searchMade: boolean;
  /**
   * Read only when searchMade is true; ResultsTab tests that flag first.
   */
  searchFailed: boolean;
}

/** The rows of one kind, or the tab's message when it has none to show. */
function ResultsTab<T>({ items, state, row }: { items: readonly T[]; state: TabState; row: (item: T, index: number) => ReactNode }) {
  const tr = useTr();
  // This check must come before the items are looked at. A new query clears searchMade but leaves
  // the old rows in the view model, and they have to stay hidden behind the prompt.
  if (!state.searchMade) return <AnimatedMessage animation={promptAnimation} message={tr('Start typing in the search box to \nsee results.')} />;
  // A failed search also empties the lists, so testing for emptiness first would report a failure
  // as "no search results".
  if (state.searchFailed) return <AnimatedMessage animation={emptyAnimation} message={tr('Something went wrong')} />;
  if (items.length === 0) return <AnimatedMessage animation={emptyAnimation} message={tr('There are no search results.')} />;
  // map passes the index as the second argument, and each row renderer sets the key on its own
  // list item.
  return <ul className="search-results">{items.map(row)}</ul>;
}

/**
 * Rows are keyed by position, so organisations that lack an id or share one cannot clash.
 */
export function SearchOrganizationTab({ organizations, state }: { organizations: readonly OrganizationsModel[]; state: TabState }) {
  const tr = useTr();
  return (
    <ResultsTab
      items={organizations}
      state={state}
      row={(org, i) => (
        <li key={i}>
          <button type="button" className="search-row" onClick={() => openOrganization(org)}>
            <CachedImage className="search-row__picture" url={org.logo} />
            <span className="search-row__text">
              <strong dir="auto">{org.name ?? 'Unknown Organization'}</strong>
              <span className="search-row__small" dir="auto">
                {followerLine(org, tr)}
              </span>
            </span>
          </button>
        </li>
      )}
    />
  );
}

/**
 * A missing banner or host logo is passed to CachedImage as an empty string, so the image slot
 * stays in the row. The organiser line is drawn even without an organisation and then reads
 * "Unknown Organization".
 */
export function SearchTournamentTab({ tournaments, state }: { tournaments: readonly AllTournaments[]; state: TabState }) {
  return (
    <ResultsTab
      items={tournaments}
      state={state}
      row={(t, i) => {
        // Day and time come from separate helpers, and either may be null. With just a start_time
        // of 09:00 the line shows the timer and 09:00 without a calendar; with both null the whole
        // line is left out instead of an empty gap.
        const date = startDate(t);
        const time = startTime(t);
        return (
          <li key={i}>
            <button type="button" className="search-row" onClick={() => openTournament(t)}>
              <CachedImage className="search-row__picture search-row__picture--wide" url={t.banner ?? ''} />
              <span className="search-row__text">
                <strong dir="auto">{t.name ?? 'Unknown Tournament'}</strong>
                {(date !== null || time !== null) && (
                  <span className="search-row__small search-row__when">
                    {date !== null && (
                      <span className="search-row__inline">
                        <CalendarIcon size={14} color={BRAND_RED} />
                        <span dir="ltr">{date}</span>
                      </span>
                    )}
                    {time !== null && (
                      <span className="search-row__inline">
                        <TimerIcon size={14} color={BRAND_RED} />
                        <span dir="auto">{time}</span>
                      </span>
                    )}
                  </span>
                )}
                <span className="search-row__small search-row__inline">
                  <CachedImage className="search-row__host-logo" url={t.organization?.logo ?? ''} />
                  <span dir="auto">{t.organization?.name ?? 'Unknown Organization'}</span>
                </span>
              </span>
            </button>
          </li>
        );
      }}
    />
  );
}

/**
 * Built once at module level and shared by the user rows, since it depends on nothing in a row.
 */
const failedPicture = (
  <IconFallback>
    <ErrorIcon size={24} />
  </IconFallback>
);

/**
 * A user without a username still gets a row with an empty name, and the tap hands the record to
 * openUserProfile, which settles whether a profile opens.
 */
export function SearchUsersTab({ users, state }: { users: readonly UserDataModel[]; state: TabState }) {
  return (
    <ResultsTab
      items={users}
      state={state}
      row={(user, i) => (
        <li key={i}>
          <button type="button" className="search-row" onClick={() => openUserProfile(user)}>
            <CachedImage className="search-row__picture search-row__picture--round" url={user.image ?? ''} fallback={failedPicture} />
            <span className="search-row__text">
              <strong dir="auto">{user.username ?? ''}</strong>
            </span>
          </button>
        </li>
      )}
    />
  );
}
