import { useCallback, useMemo } from 'react';
import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { useTr } from '../../../i18n';
import { ChevronIcon, DeleteOutlineIcon, GroupIcon, PeopleIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { placeholderFallback } from '../../../kit/images/fallbacks';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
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
  const { participants, teams } = vm;
  // Made again only when the list changes, so a row stays undrawn until its record does.
  const rows: Row[] = useMemo(
    () =>
      players
        ? participants.map((p) => ({ id: p.id, name: p.username ?? '', picture: p.image ?? '' }))
        : teams.map((t) => ({ id: t.id, name: t.name ?? '', picture: t.logo ?? '' })),
    [players, participants, teams],
  );

  // The same from one page draw to the next (a refresh of the main screen's model draws the page
  // again), so the rows are drawn again only when what they show changes.
  const tournamentId = textFormOf(tournament.id);
  const drawRow = useCallback(
    (row: Row, index: number) => {
      const remove = () => {
        if (players) void vm.removeUserParticipent(index, tournamentId, textFormOf(row.id));
        else void vm.removeTeamParticipent(index, textFormOf(row.id), tournamentId);
      };
      return (
        <>
          <CachedImage url={row.picture} width={50} height={50} className="participant-row__picture" fallback={placeholderFallback} />
          <span className="participant-row__text">
            <strong dir="auto">{row.name}</strong>
            <span className="participant-row__place">{`${tr(players ? 'Player' : 'Team')} #${index + 1}`}</span>
          </span>
          {owner ? (
            <button type="button" className="participant-row__delete" aria-label={`${tr('Delete')} ${row.name}`} onClick={() => confirmDelete(players, row.name, tr, remove)}>
              <DeleteOutlineIcon color={ERROR_RED} />
            </button>
          ) : (
            <ChevronIcon className="participant-row__arrow" />
          )}
        </>
      );
    },
    [players, owner, tr, vm, tournamentId],
  );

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

  return (
    <div className="participants-tab">
      <div className="participants-head">
        {players ? <PeopleIcon color={BRAND_RED} /> : <GroupIcon color={BRAND_RED} />}
        <strong>{`${rows.length} ${tr(players ? 'Participants' : 'Teams')}`}</strong>
        {owner && <span className="participants-head__admin">{tr('Admin')}</span>}
      </div>
      <VirtualColumn items={rows} itemKey={(_, i) => i} estimateSize={ROW_HEIGHT} fixedSize scroller={scroller} as="ol" rowClassName="participant-row">
        {drawRow}
      </VirtualColumn>
    </div>
  );
}
