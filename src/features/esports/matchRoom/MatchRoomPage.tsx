/*
 * Shows the full page of one match and the way to open it on the navigator. The record passed in
 * only seeds a view model, which supplies the current record, the countdown and the decisions
 * about booking and credentials; the page redraws when that model notifies. Text and figures are
 * worked out from the current record on each draw, using the same helpers as the match card where
 * the two show the same thing.
 */
import { useEffect } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { CategoryPhoto } from '../../../kit/images/CategoryPhoto';
import { appNavigator } from '../../../navigation/navigator';
import { pageRoute } from '../../../navigation/pageRoute';
import { useRouteModel } from '../../../navigation/routeScope';
import { amountText, entryFee, labelText, mapLabel, modeLabel, seatFill } from '../matchCard/matchFigures';
import { categoryBannerUrl } from '../matchCard/categoryBanner';
import { openSlotBooking } from '../slotBooking/SlotBookingPage';
import { PeopleIcon, TrophyIcon } from '../../../kit/icons';
import { MatchRoomViewModel } from './MatchRoomViewModel';
import { ResultList } from './ResultList';
import { RoomSecrets } from './RoomSecrets';
import { entryFeeText, isFreeEntry, resultRows, rulesText, scheduleText, seatBarText } from './roomFigures';
import { showParticipation, showPrizes } from './roomSheets';
import '../../../kit/page/page.css';
import './matchRoom.css';

/** Pushes the room of a match as a plain page; nothing is awaited. */
export function openMatchRoom(match: AllTournaments): void {
  // The promise from push is dropped on purpose with void, so callers such as click handlers get
  // nothing back when the page closes.
  void appNavigator.push(pageRoute(() => <MatchRoomPage match={match} />));
}

/**
 * Takes text that is already formatted; the entry fee comes from entryFeeText rather than
 * amountText.
 */
function Money({ label, value }: { label: string; value: string }) {
  return (
    <div className="room-money">
      <span className="room-money__label">{label}</span>
      <strong className="room-money__value">{value}</strong>
    </div>
  );
}

/**
 * dir="auto" lets each value take its direction from its own text, so a right-to-left map or mode
 * name reads correctly beside a label in another script.
 */
function RoomRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="room-row">
      <span className="room-row__label">{label}</span>
      <span className="room-row__value" dir="auto">
        {value}
      </span>
    </div>
  );
}

/** The full page of one match, always drawn from its freshest copy. */
export function MatchRoomPage({ match: opened }: { match: AllTournaments }) {
  // Read without subscribing: the page redraws through the view model, and the categories are
  // taken from the provider as they are at that draw.
  const provider = mainScreenSlot.get();
  // The model is created through a factory given to useRouteModel, not directly in the render,
  // where each redraw would build a new one and lose its state.
  const vm = useNotifier(useRouteModel(() => new MatchRoomViewModel(opened, provider)));
  // Starting sets off the one-second countdown, a side effect that must not run while rendering.
  // The effect depends on the model, so ordinary redraws do not start it again.
  useEffect(() => vm.start(), [vm]);

  // Taken anew on each draw instead of using the opened record, which may be older than the
  // app-wide list. The Participation and Prize buttons read vm.match again at the moment of the
  // click for the same reason.
  const match = vm.match;
  // Chooses between "Free" and an amount in the Entry fee row; a fee of "12.5" reads "12.50 coins"
  // there.
  const free = isFreeEntry(match);
  // An empty array leaves the result list out altogether, so no empty section is drawn.
  const rows = resultRows(match);

  // The countdown is fixed left to right to keep its digit groups in order, and aria-live is off
  // so screen readers do not announce every second. With 4 of 20 seats taken, seatFill is 0.2,
  // giving a 20% bar and a progress value of 20. When booking is not possible, the joined message
  // appears only for a seat holder; anyone else sees neither. The booking opener is handed to
  // vm.join, which decides whether it is called.
  return (
    <div className="page-frame">
      <CommonAppBar title={labelText(match.name, 'Match')} />
      <div className="page-frame__column">
        <div className="room-countdown" role="timer" aria-live="off" dir="ltr">
          {vm.countdown}
        </div>
        <div className="room-banner">
          <CategoryPhoto url={categoryBannerUrl(provider.categories, match)} alt="" />
        </div>
        <div className="room-money-row">
          <Money label="Prize pool" value={amountText(match.total_reward)} />
          <Money label="Per kill" value={amountText(match.per_kill)} />
          <Money label="Entry fee" value={entryFeeText(match)} />
        </div>
        <div className="room-seats">
          <span className="room-seats__text" dir="auto">
            {seatBarText(match)}
          </span>
          <div className="room-seats__track" role="progressbar" aria-label="Seats taken" aria-valuenow={Math.round(seatFill(match) * 100)}>
            <div className="room-seats__fill" style={{ width: `${seatFill(match) * 100}%` }} />
          </div>
        </div>
        <div className="room-card">
          <RoomRow label="Team" value={labelText(match.play_mode, 'Squad')} />
          <RoomRow label="Mode" value={modeLabel(match)} />
          <RoomRow label="Map" value={mapLabel(match)} />
          <RoomRow label="Matching type" value={labelText(match.game_version, 'TPP')} />
          <RoomRow label="Entry fee" value={free ? 'Free' : `${amountText(entryFee(match))} coins`} />
          <RoomRow label="Schedule" value={scheduleText(match)} />
        </div>
        {vm.canBook ? (
          <button type="button" className="room-join" onClick={() => void vm.join(openSlotBooking)}>
            Join Match
          </button>
        ) : (
          vm.joined && <p className="room-joined">You have joined this match</p>
        )}
        <div className="room-lists">
          <button type="button" className="room-list-button" onClick={() => showParticipation(vm.match)}>
            <PeopleIcon /> Participation List
          </button>
          <button type="button" className="room-list-button" onClick={() => showPrizes(vm.match)}>
            <TrophyIcon /> Prize List
          </button>
        </div>
        <h2 className="room-heading">Rules and regulations</h2>
        <div className="room-rules">{rulesText(provider.categories, match)}</div>
        {vm.showsCredentials && <RoomSecrets match={match} />}
        {rows.length > 0 && <ResultList rows={rows} />}
      </div>
    </div>
  );
}
