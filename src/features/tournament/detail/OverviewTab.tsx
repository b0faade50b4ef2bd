/*
 * Draws the organiser's description, a tab bar and, below it, the one page that the view model's
 * selectedOverviewTabIndex picks. The index is kept in the model, not here: a tap is handed to
 * setSelectedOverviewTabIndex, and useNotifier subscribes the component to that model. The
 * description, rules and schedule go through htmlOf and then SafeHtml, while the date text, the
 * prize rows and the one-against-one test come from overviewFigures.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { useTr } from '../../../i18n';
import { BuildingIcon, CalendarIcon, ClockIcon, GameControllerIcon, GroupIcon, PersonIcon, TrophyOutlineIcon } from '../../../kit/icons';
import { SafeHtml } from '../../../kit/images/SafeHtml';
import { BRAND_RED } from '../../../kit/theme/palette';
import { TabBar, type TabSpec } from './TabBar';
import type { TournamentDetailViewmodel } from './TournamentDetailViewModel';
import { dateCardText, htmlOf, isOneVersusOne, prizeRows } from './overviewFigures';
import './overviewTab.css';

/**
 * The order is tied to the index checks in OverviewTab, so moving an entry here without changing
 * them puts a page under the wrong label. TabBar also uses the labels as React keys, so they must
 * differ. Four tabs at a share of 0.25 fill the width exactly; a fifth would make the row wider
 * than the screen.
 */
const OVERVIEW_TABS: readonly TabSpec[] = [
  { label: 'Detail', barWidth: 45 },
  { label: 'Rules', barWidth: 45 },
  { label: 'Prizes', barWidth: 45 },
  { label: 'Schedule', barWidth: 60 },
];

/** Organisers' HTML, sanitised; nothing when the value is absent or not text. */
function OrganiserHtml({ value }: { value: unknown }) {
  const html = htmlOf(value);
  return html === null ? null : <SafeHtml html={html} className="overview-html" />;
}

/**
 * A null second line is left out, but an empty string still draws its element. A tournament
 * without a region or start time therefore keeps the line, only blank.
 */
function InfoCard({ icon, title, value, second, trailing }: { icon: ReactNode; title: string; value: string; second: string | null; trailing?: ReactNode }) {
  return (
    <div className="info-card">
      <span className="info-card__icon">{icon}</span>
      <span className="info-card__text">
        <span className="info-card__title">{title}</span>
        <strong className="info-card__value" dir="auto">
          {value}
        </strong>
        {second !== null && (
          <span className="info-card__second" dir="auto">
            {second}
          </span>
        )}
      </span>
      {trailing}
    </div>
  );
}

/**
 * Missing data leaves a card blank rather than removing it. The game name is tested with typeof,
 * so a number or an object there shows as blank text instead of being handed to React as a child.
 */
function DetailTab({ tournament: t }: { tournament: AllTournaments }) {
  const tr = useTr();
  // Read once for both the text and the trailing icon of the format card, so the two cannot
  // disagree.
  const oneVersusOne = isOneVersusOne(t);
  return (
    <div className="detail-cards">
      <InfoCard icon={<BuildingIcon color={BRAND_RED} />} title={tr('Organization Detail')} value={t.organization?.name ?? ''} second={null} />
      <InfoCard
        icon={<GameControllerIcon color={BRAND_RED} />}
        title={tr('Game and Region')}
        value={typeof t.game_name === 'string' ? t.game_name : ''}
        second={t.region?.name ?? ''}
      />
      <InfoCard
        icon={<CalendarIcon color={BRAND_RED} />}
        title={tr('Date and Time')}
        value={dateCardText(t)}
        second={t.start_time ?? ''}
        trailing={<ClockIcon color={BRAND_RED} />}
      />
      <InfoCard
        icon={<GroupIcon color={BRAND_RED} />}
        title={tr('Format')}
        value={oneVersusOne ? '1V1' : 'Team VS Team'}
        second={null}
        trailing={oneVersusOne ? <PersonIcon color={BRAND_RED} /> : <GroupIcon color={BRAND_RED} />}
      />
    </div>
  );
}

function PrizeTab({ tournament }: { tournament: AllTournaments }) {
  const tr = useTr();
  const rows = prizeRows(tournament);
  // Only null selects the "No Prize Pool" message; an empty array would draw an empty list
  // instead.
  if (rows === null) {
    return (
      <div className="prize-none">
        <TrophyOutlineIcon size={50} />
        <strong>{tr('No Prize Pool')}</strong>
        <p>
          {tr(
            'This tournament is focused on pure competition and skill development. Join for the thrill of the game and the chance to showcase your abilities!',
          )}
        </p>
      </div>
    );
  }
  // Each row's label is both its React key and its translation key, so labels must be unique
  // within the result. Amounts are forced left to right to keep signs and digits in order on a
  // right-to-left page.
  return (
    <div className="prize-rows">
      {rows.map((row) => (
        <p key={row.label} className="prize-row">
          <span>{tr(row.label)}</span> <strong dir="ltr">{row.amount}</strong>
        </p>
      ))}
    </div>
  );
}

/** The first tab: the description, then the detail, rules, prizes and schedule pages. */
export function OverviewTab({ tournament, vm }: { tournament: AllTournaments; vm: TournamentDetailViewmodel }) {
  useNotifier(vm);
  const index = vm.selectedOverviewTabIndex;
  return (
    <div className="overview-tab">
      <OrganiserHtml value={tournament.description} />
      <TabBar tabs={OVERVIEW_TABS} selected={index} widthShare={0.25} label="Overview pages" onSelect={(i) => vm.setSelectedOverviewTabIndex(i)} />
      {index === 0 && <DetailTab tournament={tournament} />}
      {index === 1 && <OrganiserHtml value={tournament.rules} />}
      {index === 2 && <PrizeTab tournament={tournament} />}
      {index === 3 && <OrganiserHtml value={tournament.schedule} />}
    </div>
  );
}
