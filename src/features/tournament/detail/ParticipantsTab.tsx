import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import placeholder from '../../../assets/images/placeholder.png';
import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { useTr } from '../../../i18n';
import { ChevronIcon, DeleteOutlineIcon, GroupIcon, PeopleIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { BRAND_RED, ERROR_RED } from '../../../kit/theme/palette';
import { openTournamentDialog, TournamentDialog } from './TournamentDialog';
import type { TournamentDetailViewmodel } from './TournamentDetailViewModel';
import { isOnePlayer, isOwner } from './tournamentRules';
import './participantsTab.css';

const ROW_HEIGHT = 74;

interface Row {
  id: number | null;
  name: string;
  picture: string;
}

/** Asks before removing; "Delete" closes the dialog, then removes the row. */
function confirmDelete(players: boolean, name: string, tr: (key: string) => string, remove: () => void): void {
  const { closed } = openTournamentDialog<boolean>((close) => (
    <TournamentDialog
      title={tr('Confirm Delete')}
      onBarrierTap={() => close()}
      actions={[
        { label: tr('Cancel'), onTap: () => close(false) },
        { label: tr('Delete'), onTap: () => close(true), danger: true },
      ]}
    >
      <p className="tournament-dialog__line" dir="auto">
        {`${tr(players ? 'Confirm Delete Participant' : 'Confirm Delete Team')} ${name}?`}
      </p>
    </TournamentDialog>
  ));
  void closed.then((confirmed) => {
    if (confirmed === true) remove();
  });
}

/**
 * Who is registered: the players or the teams, in the server's order. The list scrolls with the
 * page; only the rows near the screen are in the document. The owner may remove any row.
 */
export function ParticipantsTab({ tournament, vm, scroller }: { tournament: AllTournaments; vm: TournamentDetailViewmodel; scroller: HTMLElement | null }) {
  const tr = useTr();
  const players = isOnePlayer(tournament);
  const owner = isOwner(tournament, vm.storedUser);
  const rows: Row[] = players
    ? vm.participants.map((p) => ({ id: p.id, name: p.username ?? '', picture: p.image ?? '' }))
    : vm.teams.map((t) => ({ id: t.id, name: t.name ?? '', picture: t.logo ?? '' }));

  const list = useRef<HTMLOListElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (element && scroller) setMargin(element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [rows.length, scroller]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    scrollMargin: margin,
  });

  if (rows.length === 0) {
    const text = tr(players ? 'Currently there are no Participants' : 'Currently there are no Teams');
    return (
      <div className="tab-empty">
        <GroupIcon size={56} color="rgba(255, 42, 58, 0.5)" />
        <strong>{text}</strong>
        <span>{text}</span>
      </div>
    );
  }

  const remove = (index: number, row: Row) => {
    const tournamentId = textFormOf(tournament.id);
    if (players) void vm.removeUserParticipent(index, tournamentId, textFormOf(row.id));
    else void vm.removeTeamParticipent(index, textFormOf(row.id), tournamentId);
  };

  return (
    <div className="participants-tab">
      <div className="participants-head">
        {players ? <PeopleIcon color={BRAND_RED} /> : <GroupIcon color={BRAND_RED} />}
        <strong>{`${rows.length} ${tr(players ? 'Participants' : 'Teams')}`}</strong>
        {owner && <span className="participants-head__admin">{tr('Admin')}</span>}
      </div>
      <ol ref={list} className="participant-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <li key={item.key} className="participant-row" style={{ height: ROW_HEIGHT, transform: `translateY(${item.start - margin}px)` }}>
              <CachedImage url={row.picture} width={50} height={50} className="participant-row__picture" fallback={<img src={placeholder} alt="" className="cached-image__img is-ready" />} />
              <span className="participant-row__text">
                <strong dir="auto">{row.name}</strong>
                <span className="participant-row__place">{`${tr(players ? 'Player' : 'Team')} #${item.index + 1}`}</span>
              </span>
              {owner ? (
                <button
                  type="button"
                  className="participant-row__delete"
                  aria-label={`${tr('Delete')} ${row.name}`}
                  onClick={() => confirmDelete(players, row.name, tr, () => remove(item.index, row))}
                >
                  <DeleteOutlineIcon color={ERROR_RED} />
                </button>
              ) : (
                <ChevronIcon className="participant-row__arrow" />
              )}
            </li>
          );
        })}
      </ol>
    </div>
  );
}
