/*
 * Shows the player's own matches as three tiles with counts, plus a row for matches awaiting
 * results that appears only when its count is above zero. The figures are worked out during render
 * from the provider's tournaments by `bucketCount` and `roomsInBucket`; none are stored here.
 * Tapping a tile or the row opens the list page named by the bucket's word, while a tile's dot
 * pushes a dialog with the room credentials of that bucket's matches.
 */
import { useId, type ComponentType } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { ModalLayer } from '../../../kit/overlay/ModalLayer';
import { palette } from '../../../kit/theme/AppColor';
import { credential } from '../schedule/readers';
import { MatchBucket, matchBucketWords } from '../schedule/matchSchedule';
import { ArrowsIcon, CalendarFilledIcon, CheckCircleIcon, ChevronIcon, HistoryIcon } from '../../../kit/icons';
import { bucketCount, roomsInBucket } from './matchLists';
import { openMatchList } from './openMatchList';
import './esportsHome.css';

/**
 * Takes its own route as a prop so that the barrier and the OK button both remove exactly this
 * dialog. A match with only one of the two credentials is still listed, with "—" in place of the
 * other.
 */
function RoomsDialog({ route, matches }: { route: AppRoute; matches: AllTournaments[] }) {
  const titleId = useId();
  return (
    <ModalLayer onBarrierTap={() => appNavigator.removeRoute(route)} placement="center" labelledBy={titleId}>
      <div className="rooms-dialog" style={{ background: palette.card, color: palette.black }}>
        <h2 id={titleId} className="rooms-dialog__title">
          Room details
        </h2>
        {matches.map((match, index) => (
          <div key={match.id ?? `i${index}`} className="rooms-dialog__match">
            <strong>{match.name ?? 'Match'}</strong>
            <div className="selectable">Room ID: {credential(match.room_id) ?? '—'}</div>
            <div className="selectable">Room password: {credential(match.room_password) ?? '—'}</div>
          </div>
        ))}
        <div className="rooms-dialog__actions">
          <button type="button" className="rooms-dialog__ok" onClick={() => appNavigator.removeRoute(route)}>
            OK
          </button>
        </div>
      </div>
    </ModalLayer>
  );
}

/** The room credentials of the player's matches in one state; nothing opens when there are none. */
function showRooms(list: readonly AllTournaments[], bucket: MatchBucket): void {
  // Filtered again at the tap instead of reusing the rendered result, because a match's bucket
  // depends on the time and may have changed since the dot was drawn.
  const matches = roomsInBucket(list, bucket);
  if (matches.length === 0) return;
  // `render` refers to the constant being assigned here, so it may run only after the constructor
  // has returned. The matches are fixed at this point: replacing the provider's list later doesn't
  // alter an open dialog.
  const route: AppRoute = new AppRoute({ kind: 'dialog', barrierDismissible: true, render: () => <RoomsDialog route={route} matches={matches} /> });
  void appNavigator.push(route);
}

interface StatusCardProps {
  title: string;
  count: number;
  /**
   * A component rather than a finished element, so that the card applies the tint itself and
   * leaves the size to the icon's default.
   */
  Icon: ComponentType<{ size?: number; color: string }>;
  tint: string;
  onTap: () => void;
  /**
   * Null leaves the dot out altogether; it isn't drawn as a disabled button.
   */
  onDotTap: (() => void) | null;
}

/**
 * The dot is a sibling of the large button, not its child: HTML doesn't allow a button inside a
 * button, and as a sibling its click doesn't also run `onTap`.
 */
function StatusCard({ title, count, Icon, tint, onTap, onDotTap }: StatusCardProps) {
  return (
    <div className="status-card" style={{ background: palette.card, color: palette.black }}>
      <button type="button" className="status-card__tap" onClick={onTap} aria-label={`${title}: ${count}`}>
        <span className="status-card__icon">
          <Icon color={tint} />
        </span>
        <span className="status-card__title">{title}</span>
        <span className="status-card__count">{count}</span>
      </button>
      {onDotTap && <button type="button" className="status-card__dot" aria-label={`${title} room details`} onClick={onDotTap} />}
    </div>
  );
}

/**
 * The order here is the order on screen. With `dot: false` the completed tile offers no room
 * details even if its matches still hold credentials. Awaiting results is left out because it has
 * a row of its own.
 */
const TILES = [
  { bucket: MatchBucket.upcoming, Icon: CalendarFilledIcon, tint: '#00B7D6', dot: true },
  { bucket: MatchBucket.ongoing, Icon: ArrowsIcon, tint: '#22C55E', dot: true },
  { bucket: MatchBucket.completed, Icon: CheckCircleIcon, tint: '#16A34A', dot: false },
] as const;

/** The player's own matches counted by state; the red dot marks published room credentials. */
export function MatchStatusRow() {
  const main = useNotifier(mainScreenSlot.get());
  const list = main.tournaments;
  // The server's total affects only the completed bucket, so this counts joined matches in the
  // list. With a total of 14 and one joined upcoming match, the tiles read 1, 0 and 14, and this
  // is 0, which hides the row.
  const awaiting = bucketCount(list, MatchBucket.awaitingResults, main.completedTotal);
  return (
    <section className="match-status" aria-label="My matches">
      <div className="match-status__tiles">
        {TILES.map(({ bucket, Icon, tint, dot }) => (
          <StatusCard
            key={bucket}
            title={matchBucketWords[bucket]}
            count={bucketCount(list, bucket, main.completedTotal)}
            Icon={Icon}
            tint={tint}
            onTap={() => openMatchList(matchBucketWords[bucket])}
            onDotTap={dot && roomsInBucket(list, bucket).length > 0 ? () => showRooms(list, bucket) : null}
          />
        ))}
      </div>
      {awaiting > 0 && (
        <button
          type="button"
          className="awaiting-row"
          style={{ background: palette.isDarkTheme ? '#20202B' : '#F3F4F6', color: palette.black }}
          onClick={() => openMatchList(matchBucketWords[MatchBucket.awaitingResults])}
        >
          <HistoryIcon color={palette.black} />
          <span className="awaiting-row__text">
            <span className="awaiting-row__title">Awaiting results</span>
            <span className="awaiting-row__subtitle" style={{ color: palette.greyText }}>
              Previous matches • {awaiting}
            </span>
          </span>
          <ChevronIcon color={palette.greyText} />
        </button>
      )}
    </section>
  );
}
