/*
 * Draws one tournament record as a card whose body opens the match room. All figures and state
 * words come from helper functions over the same record, while the app-wide provider supplies the
 * categories used for the picture. Whether the player holds a seat decides between joining and
 * seeing the room credentials, and the footer shows either a Join button or a single word
 * explaining why there is none.
 */
import { memo } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { GoldCoin } from '../../../kit/header/GoldCoin';
import { CategoryPhoto } from '../../../kit/images/CategoryPhoto';
import { matchAwaitingResults, matchCompleted, matchLive, playerJoined } from '../schedule/matchSchedule';
import {
  amountText,
  canJoin,
  hasRoomCredentials,
  hasSeatLimit,
  mapLabel,
  matchTimeLine,
  seatFill,
  seatLimit,
  seatsLeft,
  seatsTaken,
  typeLabel,
} from './matchFigures';
import { categoryBannerUrl } from './categoryBanner';
import { openMatchRoom } from '../matchRoom/MatchRoomPage';
import { RoomSecrets, showGameId } from '../matchRoom/RoomSecrets';
import './matchCard.css';

/**
 * The value arrives already formatted by amountText, so an unreadable amount shows as "0" next to
 * the coin.
 */
function CoinStat({ label, value }: { label: string; value: string }) {
  return (
    <div className="match-card__stat">
      <span className="match-card__stat-label">{label}</span>
      <span className="match-card__stat-value">
        <GoldCoin size={18} />
        {value}
      </span>
    </div>
  );
}

/**
 * Same layout as CoinStat without the coin, for values that are words; the entry fee per player is
 * also shown this way.
 */
function PlainStat({ label, value }: { label: string; value: string }) {
  return (
    <div className="match-card__stat">
      <span className="match-card__stat-label">{label}</span>
      <span className="match-card__stat-value match-card__stat-value--text">{value}</span>
    </div>
  );
}

/**
 * The inert footer word when no "Join" is offered: the match's state word; "Joined" for a seat
 * holder, who books no second seat; "Full" when its seats ran out, else "Closed".
 */
function footerLabel(match: AllTournaments): string {
  // The order decides the word when several conditions hold. The match's own state comes first, so
  // a seat holder of a completed match reads "Completed"; the seat check comes before the count,
  // so a holder in a full match reads "Joined".
  if (matchCompleted(match)) return 'Completed';
  if (matchAwaitingResults(match)) return 'Awaiting results';
  if (matchLive(match)) return 'Live';
  if (playerJoined(match)) return 'Joined';
  // seatsLeft is also 0 for a match without a limit, so the limit has to be checked too; otherwise
  // an unlimited match with entry closed would read "Full".
  return hasSeatLimit(match) && seatsLeft(match) === 0 ? 'Full' : 'Closed';
}

/**
 * One match of a list: picture, name, time, prizes, seats and the way in. Drawn again only when
 * its record (or the app-wide state it reads) changes, not when the list around it scrolls.
 */
export const MatchCard = memo(function MatchCard({ match }: { match: AllTournaments }) {
  // memo compares only the match prop, by reference, so a provider change reaches the card through
  // this subscription. A record changed in place would not redraw it by itself.
  const main = useNotifier(mainScreenSlot.get());
  const joined = playerJoined(match);
  // True as soon as the id or the password is published; the panel needs this and a seat, and the
  // pill also needs the match to be live.
  const credentials = hasRoomCredentials(match);
  const fee = amountText(match.reg_fee);
  // Shared by the card body and the Join button: Join books nothing here but opens the room page,
  // where the booking is made.
  const open = () => openMatchRoom(match);

  // The room panel and the footer are siblings of the clickable body, so clicks in them do not
  // reach its handler. Join needs an open seat and a player without one, since canJoin does not
  // look at whether this player already joined. With 4 of 10 seats taken the bar is 40% wide and
  // the footer reads "Only 6 Spot Left" and "4/10".
  return (
    <article className="match-card">
      <div className="match-card__body" role="button" tabIndex={0} aria-label={`Open ${match.name ?? 'Match'}`} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
        <div className="match-card__picture">
          <CategoryPhoto url={categoryBannerUrl(main.categories, match)} />
          {joined && credentials && matchLive(match) && (
            <button
              type="button"
              className="match-card__live"
              onClick={(e) => {
                // The pill sits inside the clickable body; without this the same click would also
                // open the room page.
                e.stopPropagation();
                showGameId(match);
              }}
            >
              <span className="match-card__live-dot" />
              {'LIVE  ·  Room'}
            </button>
          )}
        </div>
        <h3 className="match-card__name">{match.name ?? 'Match'}</h3>
        <p className="match-card__time">{matchTimeLine(match)}</p>
        <div className="match-card__stats">
          <CoinStat label="PRIZE POOL" value={amountText(match.total_reward)} />
          <CoinStat label="PER KILL" value={amountText(match.per_kill)} />
          <CoinStat label="ENTRY FEE" value={fee} />
        </div>
        <div className="match-card__stats">
          <PlainStat label="TYPE" value={typeLabel(match)} />
          <PlainStat label="ENTRY PER PLAYER" value={fee} />
          <PlainStat label="MAP" value={mapLabel(match)} />
        </div>
        <div className="match-card__bar">
          <div className="match-card__bar-fill" style={{ width: `${seatFill(match) * 100}%` }} />
        </div>
      </div>
      {joined && credentials && <RoomSecrets match={match} />}
      <footer className="match-card__footer">
        <span className="match-card__spots">{hasSeatLimit(match) ? `Only ${seatsLeft(match)} Spot Left` : `${seatsTaken(match)} joined`}</span>
        <span className="match-card__count">
          {hasSeatLimit(match) ? `${seatsTaken(match)}/${seatLimit(match)}` : seatsTaken(match)}
        </span>
        {canJoin(match) && !joined ? (
          <button type="button" className="match-card__join" onClick={open}>
            Join
          </button>
        ) : (
          <span className="match-card__state">{footerLabel(match)}</span>
        )}
      </footer>
    </article>
  );
});
