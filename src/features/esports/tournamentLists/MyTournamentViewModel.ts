import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { CallingPage } from '../../../backend/client';
import type { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { visibleInApp } from '../schedule/matchSchedule';

export type MyTournamentService = Pick<SharedWebService, 'myTournamentApi'>;

export const PAGE_SIZE = 10;

/**
 * The signed-in user's own tournaments in the server's order, ten to a page. One page request
 * runs at a time, so reaching the end again while a page loads never appends that page twice;
 * after an empty page there is nothing more to ask for.
 */
export class MyTournamentViewModel extends ChangeNotifier {
  nextOffset = PAGE_SIZE;
  tournaments: AllTournaments[] = [];
  /** The first page is loading; later pages load without it. */
  loading = false;
  private requesting = false;
  private exhausted = false;

  constructor(private readonly webService: MyTournamentService = SharedWebService.instance) {
    super();
  }

  /** Loads one page: the first replaces the list, a later one is appended. A failure changes nothing. */
  async getMyTournament(offset: number, loadMore: boolean, page: CallingPage): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    if (!loadMore) this.loading = true;
    try {
      // The page is handed over, so a 409 here signs the user out.
      const reply = await this.webService.myTournamentApi(page, { offset });
      if (reply.status === 200 && reply.data) {
        const now = Date.now();
        const visible = reply.data.filter((t) => visibleInApp(t, now));
        if (loadMore) {
          this.tournaments = [...this.tournaments, ...visible];
          this.nextOffset += PAGE_SIZE;
          this.exhausted = reply.data.length === 0;
        } else {
          this.tournaments = visible;
        }
      } else {
        debugLog('My tournaments refused, status', reply.status);
      }
    } catch (error) {
      debugLog('My tournaments failed:', error);
    }
    this.requesting = false;
    this.loading = false;
    this.notifyListeners();
  }

  /** The end of the list came within reach. */
  loadMore(page: CallingPage): Promise<void> {
    if (this.exhausted) return Promise.resolve();
    return this.getMyTournament(this.nextOffset, true, page);
  }
}
