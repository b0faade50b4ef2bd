import { ChangeNotifier } from '../../../core/changeNotifier';
import { LatestRequest } from '../../../core/latestRequest';
import type { MyTeamModel } from '../../../backend/models/team';
import { SharedWebService } from '../../../backend/SharedWebService';
import { loadList } from '../shared/loadList';
import { lazySlot } from '../../../core/modelSlot';

export type TeamService = Pick<SharedWebService, 'getTeamApi'>;

/** The signed-in user's teams. */
export class TeamViewModel extends ChangeNotifier {
  teams: MyTeamModel[] = [];
  loading = false;
  /** A load has succeeded: reloads then keep the list on screen until their reply. */
  loaded = false;
  /** The last load failed before any had succeeded. */
  failed = false;
  private readonly latest = new LatestRequest();

  constructor(private readonly webService: TeamService = SharedWebService.instance) {
    super();
  }

  /** Only a first load shows the loading view; a reload keeps the old list until it ends. */
  get showsLoading(): boolean {
    return this.loading && !this.loaded;
  }

  /** Of overlapping loads, the one started last decides. Listeners are told only at the end. */
  async getTeam(): Promise<void> {
    const isLatest = this.latest.begin();
    this.loading = true;
    const teams = await loadList('Teams', () => this.webService.getTeamApi());
    if (!isLatest()) return;
    if (teams) {
      this.teams = teams;
      this.loaded = true;
    }
    this.failed = !this.loaded;
    this.loading = false;
    this.notifyListeners();
  }

  /** Sign-out: the previous account's teams go, and a reply still on its way is dropped. */
  reset(): void {
    this.latest.supersede();
    this.teams = [];
    this.loading = false;
    this.loaded = false;
    this.failed = false;
    this.notifyListeners();
  }
}

/** Registered like the other app-wide models; "/TeamView" gives its page a fresh one. */
export const teamSlot = lazySlot('team', () => new TeamViewModel());
