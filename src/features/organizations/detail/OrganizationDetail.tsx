/*
 * Renders one organisation's page from a view model that holds the record, the signed-in user, the
 * selected tab and the state of each tab's list. Showing the page starts a visit with the route's
 * record, and leaving it or receiving another record ends that visit. Taps on the tabs, the action
 * button and the retry button go to the view model, whose notifications render the page again; the
 * exceptions are taps that open another page. The page's scrolling element is kept in state and
 * passed down, because the tournament list is virtualised against it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import type { ChannelModel } from '../../../backend/models/channel';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { useTr } from '../../../i18n';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { AtIcon, LiveTvIcon, PeopleIcon, TrophyIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { SafeHtml } from '../../../kit/images/SafeHtml';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { openNamed } from '../../../navigation/openNamed';
import type { PageProps } from '../../../navigation/routeTypes';
import { TournamentCard } from '../../esports/tournamentLists/TournamentCard';
import { catalogueFigures } from '../../esports/tournamentLists/tournamentCard';
import { LOAD_FAILED } from '../lists/OrganizationListFrame';
import { channelSubscribers, pageFollowers } from '../shared/counts';
import { DetailHeader } from '../shared/DetailHeader';
import { greySquare } from '../shared/pictures';
import { placeholderFallback } from '../../../kit/images/fallbacks';
import { sameKnownUser } from '../shared/sameUser';
import { OrganizationContact } from './OrganizationContact';
import { TAB_CHANNELS, TAB_CONTACTS, TAB_TOURNAMENTS, type OrganizationViewModel, organizationSlot } from './OrganizationViewModel';
import '../shared/shared.css';
import './organizationDetail.css';

/**
 * The tab panel's label looks up this array by the selected tab's number, so each row's position
 * must equal its index constant. Reordering the rows alone would give the panel another tab's
 * name.
 */
const TABS: ReadonlyArray<[index: number, label: string]> = [
  [TAB_TOURNAMENTS, 'Tournaments'],
  [TAB_CHANNELS, 'Channels'],
  [TAB_CONTACTS, 'Contacts'],
];

function LoadingState({ text }: { text: string }) {
  return (
    <div className="org-detail__state">
      <Spinner label={text} />
      <span className="org-detail__state-text">{text}</span>
    </div>
  );
}

/**
 * Title and text are shown exactly as passed in; nothing is looked up or translated here.
 */
function EmptyState({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <div className="org-detail__state">
      <span className="org-detail__state-icon">{icon}</span>
      <strong>{title}</strong>
      <span className="org-detail__state-text">{text}</span>
    </div>
  );
}

/** The visitor's follow, or the owner's channel creation. */
function ActionSection({ vm, organization: o }: { vm: OrganizationViewModel; organization: OrganizationsModel }) {
  const t = useTr();
  // Either id is undefined while the user or the record's owner is missing. The result decides the
  // wording, the busy state and the tap together, so the three cannot disagree.
  const owner = sameKnownUser(vm.user?.id, o.userdata?.id);
  // Only the number 1 counts as followed; 0, null or another number shows "Follow".
  const followed = o.is_following === 1;
  // Ownership is tested first, so an owner who also follows the organisation still sees "Create
  // Channel".
  const [title, subtitle, label] = owner
    ? [t('Create Channel'), 'Start broadcasting live streams', t('Create Channel')]
    : followed
      ? [t('Followed'), 'You are following this organization', t('Followed')]
      : [t('Follow'), 'Get updates from this organization', t('Follow')];
  // A running follow disables only the visitor's button; the owner's button merely opens a page
  // and stays usable.
  const busy = !owner && vm.followBusy;
  // The visitor's tap is the same call for following and unfollowing. It carries no direction, so
  // the resulting state has to come from the view model's handling of the reply.
  const tap = owner ? () => void openNamed('/CreateChannel', [String(o.id)]) : () => void vm.followOrganization(o.id ?? 0);
  return (
    <section className="org-action" aria-label={title}>
      <span className="org-action__text">
        <strong>{title}</strong>
        <span className="org-action__subtitle">{subtitle}</span>
      </span>
      <button type="button" className={`org-action__button light-on-brand${busy ? ' is-busy' : ''}`} disabled={busy} onClick={tap}>
        {busy && <Spinner size={14} color="#fff" />}
        {busy ? t('Loading...') : label}
      </button>
    </section>
  );
}

/**
 * Only the header picture is a button; the logo, name and count below it do not react to a tap.
 * The whole channel record travels to the next page, not just its id. A channel without a name is
 * announced as "Open channel".
 */
function ChannelCard({ channel: c }: { channel: ChannelModel }) {
  const t = useTr();
  return (
    <article className="org-channel">
      <button type="button" className="org-channel__header" aria-label={`Open ${c.name ?? 'channel'}`} onClick={() => void openNamed('/ChannelDetailScreen', c)}>
        <CachedImage url={c.header} fallback={placeholderFallback} />
      </button>
      <div className="org-channel__row">
        <CachedImage url={c.logo} className="org-channel__logo" fallback={placeholderFallback} />
        <span className="org-channel__text">
          <strong dir="auto">{c.name ?? ''}</strong>
          <span className="org-channel__count">
            <span className="org-detail__dot" aria-hidden="true" />
            {channelSubscribers(c.follower_count, t)}
          </span>
        </span>
      </div>
    </article>
  );
}

function TabContent({ vm, scroller }: { vm: OrganizationViewModel; scroller: HTMLElement | null }) {
  const t = useTr();
  const o = vm.organization;
  // The lists are requested by organisation id, so a record without one gets no tab content.
  if (!o || o.id === null) return null;
  // Shared by both list tabs. The retry names no tab, so the view model has to work out from its
  // own state which list to load.
  const failed = <LoadFailed message={t(LOAD_FAILED)} onRetry={() => vm.retryTab()} />;
  // The order of the checks inside the list tabs matters: loading comes before failed, so a retry
  // shows the spinner even if the failed flag were still set, and failed comes before empty, so an
  // error is not presented as "none found".
  switch (vm.selectedTab) {
    case TAB_TOURNAMENTS:
      if (vm.tournamentsLoading) return <LoadingState text={t('Loading...')} />;
      if (vm.tournamentsFailed) return failed;
      // An empty list alone is not enough, because the list is also empty before its first load.
      // Without the loaded flag the page would claim there are no tournaments before anyone had
      // asked.
      if (vm.tournamentsLoaded && vm.tournaments.length === 0)
        return <EmptyState icon={<TrophyIcon size={48} />} title="No Tournaments Found" text="This organization hasn't created any tournaments yet." />;
      // A tournament without an id is keyed by position, as in "i3"; the prefix keeps it apart
      // from a real id of 3. The 300 is the assumed card height until a card has been measured.
      return (
        <VirtualColumn items={vm.tournaments} itemKey={(x, i) => x.id ?? `i${i}`} estimateSize={300} gap={14} scroller={scroller} className="org-detail__cards">
          {(x) => <TournamentCard tournament={x} size="large" figures={catalogueFigures} />}
        </VirtualColumn>
      );
    case TAB_CHANNELS:
      if (vm.channelsLoading) return <LoadingState text={t('Loading...')} />;
      if (vm.channelsFailed) return failed;
      if (vm.channelsLoaded && vm.channels.length === 0)
        return <EmptyState icon={<LiveTvIcon size={48} />} title="No Channels Found" text="This organization hasn't created any live channels yet." />;
      // Channels are all rendered at once rather than virtualised, so this branch does not need
      // the scroller.
      return (
        <div className="org-detail__cards">
          {vm.channels.map((c, i) => (
            <ChannelCard key={c.id ?? `i${i}`} channel={c} />
          ))}
        </div>
      );
    case TAB_CONTACTS:
      return <OrganizationContact organization={o} />;
    default:
      return null;
  }
}

/** One organisation: header, follow or channel creation, description and its three tabs. */
export default function OrganizationDetail({ args }: PageProps<OrganizationsModel>) {
  const t = useTr();
  const vm = useNotifier(organizationSlot.get());
  // State rather than a ref object: the element exists only after the first commit, and setting
  // state renders again so that the tournament list receives it. The setter keeps its identity
  // between renders, so React does not detach and reattach it each time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // When the record changes, React runs the cleanup before the next effect, so the old visit is
  // reset before the new one starts. Swapping that order would wipe the record just set.
  useEffect(() => {
    void vm.initializeData(args);
    return () => vm.resetState();
  }, [vm, args]);

  const o = vm.organization;
  // Effects run after the first render, so a fresh visit has no record yet at this point. The
  // scrolling element is not mounted in this state either.
  if (!o) {
    return (
      <div className="page-frame org-page">
        <div className="centred-state org-page__centre">
          <Spinner label="Loading organization" />
        </div>
      </div>
    );
  }
  // A logo address that is null or only blanks falls back to the grey square, any other address to
  // the general placeholder. A null description drops its whole section, while an empty string
  // still shows the heading. The username line needs a non-empty name.
  return (
    <div className="page-frame org-page">
      <div className="org-page__scroll org-detail" ref={setScroller} {...scrollRegion(o.name ?? 'Organization')}>
        <DetailHeader picture={<CachedImage url={o.header_image} fallback={placeholderFallback} />} shade="dark" />
        <section className="org-detail__info">
          <div className="org-detail__identity">
            <CachedImage url={o.logo} className="org-detail__logo" fallback={(o.logo ?? '').trim() === '' ? greySquare : placeholderFallback} />
            <span className="org-detail__facts">
              <h1 className="org-detail__name" dir="auto">
                {o.name ?? 'Unknown Organization'}
              </h1>
              <span className="org-detail__fact">
                <PeopleIcon size={16} color="var(--primaryColor)" />
                {pageFollowers(o.followers_count, t)}
              </span>
              {o.userdata?.username && (
                <span className="org-detail__fact">
                  <AtIcon size={16} color="var(--primaryColor)" />
                  <bdi>@{o.userdata.username}</bdi>
                </span>
              )}
            </span>
          </div>
          <ActionSection vm={vm} organization={o} />
        </section>
        {o.description !== null && (
          <section className="org-detail__description">
            <h2>{t('Description')}</h2>
            <SafeHtml className="justified-html" html={o.description} />
          </section>
        )}
        <div className="org-detail__tabs" role="tablist" aria-label={o.name ?? 'Organization'}>
          {TABS.map(([index, label]) => (
            <button key={index} type="button" role="tab" aria-selected={vm.selectedTab === index} className="org-detail__tab" onClick={() => vm.setSelectedTabIndex(index)}>
              {t(label)}
            </button>
          ))}
        </div>
        <div className="org-detail__content" role="tabpanel" aria-label={t(TABS[vm.selectedTab]?.[1] ?? '')}>
          <TabContent vm={vm} scroller={scroller} />
        </div>
      </div>
    </div>
  );
}
