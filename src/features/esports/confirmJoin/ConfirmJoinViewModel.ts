import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { showToolkitSnackBar } from '../../../kit/snackbar/SnackbarHelper';
import type { MainScreenProvider } from '../../main/MainScreenProvider';
import { feeLabel, teamLabel } from './entryTerms';
import { InFlight } from '../../../kit/send/inFlight';

export type EntryService = Pick<SharedWebService, 'matchEntry'>;
export type TournamentReloader = Pick<MainScreenProvider, 'getTournament'>;

export const MISSING_INFO = 'Enter your in-game name and in-game ID.';
export const BOOKED = 'Slot booked';
/** A refusal that came without a message still needs words. */
export const REFUSED = 'Could not book the slot. Please try again.';

export interface ConfirmJoinDeps {
  webService?: EntryService;
  tournaments: TournamentReloader;
  /** The toolkit's standard snack bar (4 s). */
  showBar?: (text: string) => void;
}

/**
 * The entry of one player into one seat: the typed in-game name and ID (kept whatever the
 * server answers), and the request. The server alone decides whether the player can pay.
 */
export class ConfirmJoinViewModel extends ChangeNotifier {
  inGameName = '';
  inGameId = '';
  /** One entry at a time; shut once the seat is booked, as the page leaves. */
  readonly sending = new InFlight();

  /** The entry is out: "Save" shows "Saving..." and sends nothing more. */
  get saving(): boolean {
    return this.sending.active;
  }
  private readonly webService: EntryService;
  private readonly tournaments: TournamentReloader;
  private readonly showBar: (text: string) => void;

  constructor(
    readonly match: AllTournaments,
    readonly team: number,
    readonly seat: string,
    deps: ConfirmJoinDeps,
  ) {
    super();
    this.webService = deps.webService ?? SharedWebService.instance;
    this.tournaments = deps.tournaments;
    this.showBar = deps.showBar ?? ((text) => void showToolkitSnackBar(text));
  }

  get teamLabel(): string {
    return teamLabel(this.match, this.team, this.seat);
  }

  get feeLabel(): string {
    return feeLabel(this.match);
  }

  setInGameName(text: string): void {
    this.inGameName = text;
    this.notifyListeners();
  }

  setInGameId(text: string): void {
    this.inGameId = text;
    this.notifyListeners();
  }

  /**
   * Sends the entry; resolves true once it was accepted (status 200 or 201) and the tournaments
   * were reloaded, so the page closes with true. Every answer is reported in the snack bar.
   */
  async save(): Promise<boolean> {
    const accepted = await this.sending.run(() => this.sendEntry());
    if (!this.isDisposed) this.notifyListeners();
    return accepted ?? false;
  }

  private async sendEntry(): Promise<boolean> {
    const name = this.inGameName.trim();
    const gameId = this.inGameId.trim();
    if (name === '' || gameId === '') {
      this.showBar(MISSING_INFO);
      return false;
    }
    this.notifyListeners();
    let accepted = false;
    try {
      const reply = await this.webService.matchEntry(gameId, name, this.seat, this.team, this.match.id ?? 0);
      if (this.isDisposed) return false;
      accepted = reply.status === 200 || reply.status === 201;
      if (accepted) this.sending.shutAfterSuccess();
      this.showBar(reply.message !== '' ? reply.message : accepted ? BOOKED : REFUSED);
      if (accepted) await this.tournaments.getTournament(true);
    } catch (error) {
      debugLog('Match entry failed:', error);
      if (!this.isDisposed) this.showBar(error instanceof Error ? error.message : String(error));
    }
    return !this.isDisposed && accepted;
  }
}
