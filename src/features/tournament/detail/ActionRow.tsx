import placeholder from '../../../assets/images/placeholder.png';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { ErrorIcon, WarningIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { BRAND_RED } from '../../../kit/theme/palette';
import type { AppRoute } from '../../../navigation/navigator';
import { openTournamentDialog, TournamentDialog } from './TournamentDialog';
import type { TournamentDetailViewmodel } from './TournamentDetailViewModel';
import { ACTION_LABELS, actionControl, joinsAsTeam } from './tournamentRules';

/** "Ready to Begin?": only "Proceed" starts; "Cancel", back or a tap beside it start nothing. */
async function startFlow(vm: TournamentDetailViewmodel, record: AllTournaments): Promise<void> {
  const { closed } = openTournamentDialog<boolean>((close) => (
    <TournamentDialog
      title="Ready to Begin?"
      titleColor={BRAND_RED}
      onBarrierTap={() => close()}
      actions={[
        { label: 'Cancel', onTap: () => close(false) },
        { label: 'Proceed', onTap: () => close(true) },
      ]}
    >
      <WarningIcon size={40} color="#ffc107" />
      <p className="tournament-dialog__line">You are about to start the tournament</p>
    </TournamentDialog>
  ));
  if ((await closed) === true && record.id !== null) await vm.startTournament(record.id);
}

/** The team join dialog follows the view model: the user's team for the game, or why there is none. */
function TeamJoinDialog({ vm, record, route, close }: { vm: TournamentDetailViewmodel; record: AllTournaments; route: () => AppRoute; close: () => void }) {
  const team = useNotifier(vm).userTeam;
  if (!team) {
    return (
      <TournamentDialog title="Confirm Join Tournament" onBarrierTap={close} actions={[{ label: 'Go Back', onTap: close }]}>
        <ErrorIcon size={40} color={BRAND_RED} />
        <p className="tournament-dialog__line">It looks like you don&apos;t have a team for this game to join the tournament.</p>
      </TournamentDialog>
    );
  }
  return (
    <TournamentDialog
      title="Confirm Join Tournament"
      onBarrierTap={close}
      actions={[
        { label: 'Cancel', onTap: close },
        // The dialog stays while the call runs; a successful join closes it.
        { label: 'Join', onTap: () => record.id !== null && void vm.joinTournament(record.id, route()) },
      ]}
    >
      <CachedImage url={team.logo ?? ''} width={100} height={80} className="team-join__logo" fallback={<img src={placeholder} alt="" className="cached-image__img is-ready" />} />
      <p className="tournament-dialog__line">
        Do you want to proceed with joining this tournament with <strong dir="auto">{team.name ?? ''}</strong>?
      </p>
    </TournamentDialog>
  );
}

/** A team tournament asks through its dialog; any other joins at once and closes the page on success. */
function joinFlow(vm: TournamentDetailViewmodel, record: AllTournaments, page: AppRoute): void {
  if (record.id === null) return;
  if (!joinsAsTeam(record)) {
    void vm.joinTournament(record.id, page);
    return;
  }
  const dialog = openTournamentDialog<void>((close) => <TeamJoinDialog vm={vm} record={record} route={() => dialog.route} close={() => close()} />);
}

/** The one action the signed-in user has; the labels are shown as they stand. */
export function ActionRow({ vm, record, page }: { vm: TournamentDetailViewmodel; record: AllTournaments; page: AppRoute }) {
  const control = actionControl(record, vm.storedUser, vm.timeUntilStart);
  if (control === null) return null;
  const label = ACTION_LABELS[control];
  if (control === 'join') {
    return (
      <button type="button" className="tournament-action tournament-action--join" onClick={() => joinFlow(vm, record, page)}>
        {label}
      </button>
    );
  }
  const onTap = control === 'start' ? () => void startFlow(vm, record) : undefined;
  return (
    <div className="tournament-action">
      <PrimaryBTN width="100%" height={48} text={label} textColor="#fff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={12} onTap={onTap} />
    </div>
  );
}
