import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { CallingPage } from '../../../backend/client';
import type { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { visibleInApp } from '../../esports/schedule/matchSchedule';

export type GameTournamentsService = Pick<SharedWebService, 'gamesTournamentApi'>;

export const TOURNAMENTS_FAILED = 'Failed to load tournaments. Please try again.';

/**
 * A game's tournaments that are still shown in the app, in the server's order; read once per
 * opening, again only from "Try Again". A failed pass and a refused one both end in the error
 * state; the list shown before stays until a pass succeeds.
 */
export class GameDetailViewModel extends ChangeNotifier {
  loading = false;
  error = false;
  errorText = '';
  tournaments: AllTournaments[] = [];

  constructor(
    private readonly webService: GameTournamentsService = SharedWebService.instance,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The page is handed over, so a 409 ends the sign-in. */
  async getTournament(gameId: number, context: CallingPage): Promise<void> {
    this.loading = true;
    this.error = false;
    this.errorText = '';
    this.notifyListeners();
    try {
      const reply = await this.webService.gamesTournamentApi(gameId, context);
      if (reply.status !== 200) throw new Error(`game tournaments refused, status ${reply.status}`);
      if (!reply.data) throw new Error('the game tournaments reply holds no list');
      const now = this.now();
      this.tournaments = reply.data.filter((t) => visibleInApp(t, now));
      this.notifyListeners();
    } catch (error) {
      debugLog('Game tournaments failed:', error);
      this.error = true;
      this.errorText = TOURNAMENTS_FAILED;
      this.notifyListeners();
    }
    this.loading = false;
    this.notifyListeners();
  }
}
