import { ChangeNotifier } from '../../../core/changeNotifier';
import { LatestRequest } from '../../../core/latestRequest';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { textFormOf } from '../../../backend/decode';
import { withChanges } from '../../../backend/recordSharing';
import type { SearchUsers } from '../../../backend/models/search';
import type { DetailTeam, MyTeamModel } from '../../../backend/models/team';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { appNavigator, type AppRoute, type Navigator } from '../../../navigation/navigator';
import { TournamentTimer, tournamentStartInstant } from './tournamentTime';
import { isOnePlayer } from './tournamentRules';
import { lazySlot } from '../../../core/modelSlot';
import { InFlight } from '../../../kit/send/inFlight';

export type TournamentDetailService = Pick<
  SharedWebService,
  'getTournamentById' | 'getparticipants' | 'getTournamnetTeams' | 'getTeamByGame' | 'startTournament' | 'joinTournament' | 'removeParticipentFromTournament'
>;
export type StoredUserSource = Pick<SharedPreferenceHelper, 'user'>;

/** Tells whether the load that started a request is still the latest. */
type Current = () => boolean;
const always: Current = () => true;

/**
 * The app-wide state of the tournament detail page and its tabs: one record loaded by id, the
 * stored user, the players or teams with the user's team for the game, the selected tabs, and
 * the page's write actions (start, join, remove a player or a team).
 *
 * Opening another tournament never shows or acts on the previous one: a load for another id
 * drops the held record and lists at once, replies of an earlier load are dropped, and writes
 * change a record only while it is still the one held, by holding a changed copy in its place.
 */
export class TournamentDetailViewmodel extends ChangeNotifier {
  /** One removal at a time. */
  readonly sending = new InFlight();
  selectedTabIndex = 0;
  selectedOverviewTabIndex = 0;
  storedUser: UserDataModel | null = null;
  tournament: AllTournaments | null = null;
  timeUntilStart = '';
  participants: SearchUsers[] = [];
  teams: MyTeamModel[] = [];
  userTeam: DetailTeam | null = null;
  private readonly loads = new LatestRequest();

  constructor(
    private readonly webService: TournamentDetailService = SharedWebService.instance,
    private readonly preferences: StoredUserSource = new SharedPreferenceHelper(),
    private readonly ui: AuthUi = kitAuthUi,
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
  }

  /** The held record when it is the one with `id`; another tournament's record counts as none. */
  recordFor(id: number | null): AllTournaments | null {
    return this.tournament !== null && this.tournament.id === id ? this.tournament : null;
  }

  async getUserFromSharedPref(): Promise<void> {
    const user = this.preferences.user;
    if (!user) return;
    this.storedUser = user;
    this.notifyListeners();
  }

  /** The page opens on the overview tab and its detail page. */
  disposeValues(): void {
    this.selectedTabIndex = 0;
    this.selectedOverviewTabIndex = 0;
  }

  async getTournamentData(id: number | null): Promise<void> {
    const current = this.loads.begin();
    this.userTeam = null;
    if (this.tournament?.id !== id) {
      this.tournament = null;
      this.timeUntilStart = '';
      this.participants = [];
      this.teams = [];
    }
    try {
      if (id === null) throw new Error('the tournament has no id');
      const reply = await this.webService.getTournamentById(id);
      if (!current() || reply.status !== 200 || !reply.data) return;
      const record = reply.data;
      this.tournament = record;
      // An unreadable start still shows the record, with no time left to show.
      const start = tournamentStartInstant(record.start_datetime);
      this.timeUntilStart = start === null ? '' : TournamentTimer.getTimeUntil(start);
      if (isOnePlayer(record)) {
        void this.getParticipentsData(id, current);
      } else {
        if (record.game_id !== null) void this.getTeamOfUserByGame(record.game_id, current);
        void this.getTeamsParticipent(id, current);
      }
      this.notifyListeners();
    } catch (error) {
      debugLog('Tournament detail failed:', error);
    }
  }

  async getParticipentsData(id: number, current: Current = always): Promise<void> {
    try {
      const reply = await this.webService.getparticipants(id);
      if (!current() || reply.status !== 200) return;
      if (!reply.data) throw new Error('participants reply without a list');
      this.participants = reply.data;
      this.notifyListeners();
    } catch (error) {
      debugLog('Tournament participants failed:', error);
    }
  }

  /** Shown at the next notification (the tab switch that reveals them). */
  async getTeamsParticipent(id: number, current: Current = always): Promise<void> {
    try {
      const reply = await this.webService.getTournamnetTeams(id);
      if (!current() || reply.status !== 200) return;
      if (!reply.data) throw new Error('teams reply without a list');
      this.teams = reply.data;
    } catch (error) {
      debugLog('Tournament teams failed:', error);
    }
  }

  /** The game id is any JSON value; it goes out as its text form, through the query encoder. */
  async getTeamOfUserByGame(gameId: unknown, current: Current = always): Promise<void> {
    try {
      const reply = await this.webService.getTeamByGame(textFormOf(gameId));
      if (current() && reply.status === 200 && reply.data) this.userTeam = reply.data;
    } catch (error) {
      debugLog('Team for the game failed:', error);
    }
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  setSelectedOverviewTabIndex(index: number): void {
    this.selectedOverviewTabIndex = index;
    this.notifyListeners();
  }

  /** Owner only; the server decides. A refusal shows its message; a bare 200 stays silent. */
  async startTournament(id: number): Promise<void> {
    const held = this.recordFor(id);
    this.ui.showProgress(tr('Loading...'));
    try {
      const reply = await this.webService.startTournament(id);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      if (reply.message === '') return;
      if (held && held === this.tournament) this.tournament = withChanges(held, { is_start: 1 });
      this.ui.showBar(reply.message, { error: false });
      this.notifyListeners();
    } catch (error) {
      debugLog('Starting the tournament failed:', error);
      this.ui.dismissProgress();
    }
  }

  /**
   * Joins the user (or the user's team). On success `closes` leaves the navigator, found by
   * identity since a message bar may stand above it: the team dialog, or the detail page itself
   * on the one-player path.
   */
  async joinTournament(id: number, closes: AppRoute): Promise<void> {
    const held = this.recordFor(id);
    this.ui.showProgress(tr('Loading...'));
    try {
      const reply = await this.webService.joinTournament(id);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true, long: true });
        return;
      }
      if (held && held === this.tournament) {
        this.tournament = withChanges(held, { is_joined: true });
        this.notifyListeners();
      }
      this.navigator.removeRoute(closes);
      this.ui.showBar(reply.message, { error: false });
    } catch (error) {
      debugLog('Joining the tournament failed:', error);
      this.ui.dismissProgress();
    }
  }

  removeTeamParticipent(index: number, teamId: string, tournamentId: string): Promise<void> {
    return this.remove('teams', index, tournamentId, { teamTd: teamId });
  }

  removeUserParticipent(index: number, tournamentId: string, userId: string): Promise<void> {
    return this.remove('participants', index, tournamentId, { userId });
  }

  private async remove(list: 'teams' | 'participants', index: number, tournamentId: string, ids: { teamTd?: string; userId?: string }): Promise<void> {
    await this.sending.run(() => this.sendRemoval(list, index, tournamentId, ids));
  }

  private async sendRemoval(list: 'teams' | 'participants', index: number, tournamentId: string, ids: { teamTd?: string; userId?: string }): Promise<void> {
    const held = this.tournament;
    this.ui.showProgress(tr('Loading...'));
    try {
      const reply = await this.webService.removeParticipentFromTournament(tournamentId, ids);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      // The row counts only in the list it was tapped in: not after another tournament opened.
      if (held === this.tournament && index >= 0 && index < this[list].length) {
        const copy = [...this[list]];
        copy.splice(index, 1);
        if (list === 'teams') this.teams = copy as MyTeamModel[];
        else this.participants = copy as SearchUsers[];
        this.notifyListeners();
      }
      this.ui.showBar(reply.message, { error: false });
    } catch (error) {
      debugLog('Removing the participant failed:', error);
      this.ui.dismissProgress();
    }
  }

  /** Forgets the account: its record, lists, team and stored user; replies still on the way are dropped. */
  reset(): void {
    this.loads.supersede();
    this.selectedTabIndex = 0;
    this.selectedOverviewTabIndex = 0;
    this.storedUser = null;
    this.tournament = null;
    this.timeUntilStart = '';
    this.participants = [];
    this.teams = [];
    this.userTeam = null;
    this.notifyListeners();
  }
}

/** The app-wide tournament detail view model. */
export const tournamentDetailSlot = lazySlot('tournamentDetail', () => new TournamentDetailViewmodel());
