import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { sortByMatchStart, visibleInApp } from '../schedule/matchSchedule';

export type AllTournamentService = Pick<SharedWebService, 'homeTournamentApi'>;

/** Every tournament the server offers that is still visible, soonest first; loaded once. */
export class AllTournamentViewModel extends ChangeNotifier {
  loading = true;
  tournaments: AllTournaments[] = [];

  constructor(private readonly webService: AllTournamentService = SharedWebService.instance) {
    super();
  }

  /** A failed load keeps the list as it was; the user is not told. */
  async getTournament(): Promise<void> {
    this.loading = true;
    try {
      // No page is handed over: a 409 here is only a failed load, not a sign-out.
      const reply = await this.webService.homeTournamentApi();
      if (reply.status === 200 && reply.data) {
        const now = Date.now();
        this.tournaments = sortByMatchStart(reply.data.filter((t) => visibleInApp(t, now)));
        this.notifyListeners();
      } else {
        debugLog('All tournaments refused, status', reply.status);
      }
    } catch (error) {
      debugLog('All tournaments failed:', error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
