import { ChangeNotifier } from '../../core/changeNotifier';
import { debugLog } from '../../core/log';
import { SharedPreferenceHelper } from '../../backend/preferences';
import type { CallingPage } from '../../backend/client';
import { isJsonObject, textFormOf, type JsonObject } from '../../backend/decode';
import type { UserDataModel } from '../../backend/models/user';
import type { AllTournaments, GetMyTournament } from '../../backend/models/tournament';
import type { BannersApiResponse, BannersModel } from '../../backend/models/banner';
import type { LeaderboardResponse, LeaderboardUser } from '../../backend/models/leaderboard';
import type { GetGamesResponse } from '../../backend/models/game';
import type { IBaseResponse } from '../../backend/envelope';
import { SharedWebService } from '../../backend/SharedWebService';
import { appNavigator, type AppRoute } from '../../navigation/navigator';
import { DialogHelper } from '../../kit/dialogs/DialogHelper';
import { MaterialDialogContent } from '../../kit/dialogs/MaterialDialogContent';
import { mergeHomeTournaments } from '../esports/schedule/homeMerge';
import { wholeOrNull } from '../esports/schedule/readers';
import { keepUnchanged } from '../../backend/recordSharing';
import { lazySlot } from '../../core/modelSlot';
import { InFlight } from '../../kit/send/inFlight';

/** The REST operations the main screen state uses (`SharedWebService` provides them). */
export interface MainScreenService {
  matchCategories(): Promise<JsonObject>;
  homeTournamentApi(options?: { context?: CallingPage }): Promise<GetMyTournament>;
  myTournamentApi(page: CallingPage, options?: { offset?: number }): Promise<GetMyTournament>;
  getBanners(): Promise<BannersApiResponse>;
  getGames(options: { context?: CallingPage; offset?: number }): Promise<GetGamesResponse>;
  leaderboardApi(): Promise<LeaderboardResponse>;
  logout(): Promise<IBaseResponse>;
}

/** A match category (game mode) of the home grid. */
export interface MatchCategory {
  id: number | null;
  /** Trimmed, never empty. */
  name: string;
  /** An image URL or empty. */
  banner: string;
  rules: string;
}

/** The four tabs in index order, by page-storage key. */
export const MAIN_TAB_KEYS = [
  '/home_navigation_screen',
  '/leaderboard_navigation_screen',
  '/referral_navigation_screen',
  '/account_navigation_screen',
] as const;

/** A category item's text: missing or null is "". */
function itemText(item: JsonObject, key: string): string {
  const value = item[key];
  return value === undefined || value === null ? '' : textFormOf(value);
}

export function readMatchCategories(body: JsonObject): MatchCategory[] {
  const data = body.data;
  if (!Array.isArray(data)) return [];
  const categories: MatchCategory[] = [];
  for (const item of data) {
    if (!isJsonObject(item)) continue;
    const name = itemText(item, 'name').trim();
    if (name === '') continue;
    categories.push({ id: wholeOrNull(item.id), name, banner: itemText(item, 'banner'), rules: itemText(item, 'rules') });
  }
  return categories;
}

/**
 * App-wide state of the main screen: the selected tab and which tab pages exist, the merged home
 * match list, the categories, the banners, the leaderboard and the stored user; also sign-out.
 * Loads keep their previous content when they fail. A reload notifies only when what it read
 * differs, and keeps the previous object of every record whose content is unchanged, so the
 * 15-second refresh draws nothing again when nothing changed and only the changed rows otherwise.
 */
export class MainScreenProvider extends ChangeNotifier {
  /** One sign-out at a time. */
  readonly loggingOut = new InFlight();
  readonly preferences = new SharedPreferenceHelper();

  currentIndex = 0;
  /** Tab pages are built on first selection and then kept; home exists from the start. */
  private built = new Set<number>([0]);
  currentUser: UserDataModel | null = null;
  banners: BannersModel[] = [];
  /** Merged, filtered with `visibleInApp` and sorted with `compareMatchStart`. */
  tournaments: AllTournaments[] = [];
  /** The server's total of the player's completed matches, from the own list's "meta". */
  completedTotal: number | null = null;
  leaderboardUsers: LeaderboardUser[] = [];
  /** A leaderboard load that is not silent is running. */
  loading = false;
  /** The last leaderboard failure. */
  error: string | null = null;
  categories: MatchCategory[] = [];
  categoriesLoaded = false;
  /**
   * Notifies once per periodic refresh (its version counts them), so a view can act once per
   * refresh rather than once per reply, without every view of this model drawing again.
   */
  readonly refreshes = new ChangeNotifier();

  /** Bumped by `reset`, so a reply for the previous account is dropped when it arrives. */
  private account = 0;

  constructor(readonly webService: MainScreenService = SharedWebService.instance) {
    super();
  }

  isTabBuilt(index: number): boolean {
    return this.built.has(index);
  }

  private begin(): () => boolean {
    const account = this.account;
    return () => account === this.account;
  }

  async getUserFromSharedPref(): Promise<void> {
    this.currentUser = this.preferences.user;
    this.notifyListeners();
  }

  async getCategories(): Promise<void> {
    const current = this.begin();
    let changed = !this.categoriesLoaded;
    try {
      const categories = keepUnchanged(this.categories, readMatchCategories(await this.webService.matchCategories()), (c) => c.name);
      if (current() && categories !== this.categories) {
        this.categories = categories;
        changed = true;
      }
    } catch (error) {
      debugLog('Match categories failed:', error);
    }
    this.categoriesLoaded = true;
    if (changed) this.notifyListeners();
  }

  /** Asked for at the home's start; nothing of the reply is kept. */
  async getGames(page: CallingPage): Promise<void> {
    try {
      const reply = await this.webService.getGames({ context: page, offset: 0 });
      debugLog('Games reply status', reply.status);
      if (reply.status === 200) this.notifyListeners();
    } catch (error) {
      debugLog('Games failed:', error);
    }
    this.notifyListeners();
  }

  async getBanners(): Promise<void> {
    const current = this.begin();
    try {
      const reply = await this.webService.getBanners();
      debugLog('Banners reply status', reply.status);
      if (current() && reply.status === 200 && reply.data) {
        this.banners = reply.data;
        this.notifyListeners();
      }
    } catch (error) {
      debugLog('Banners failed:', error);
    }
    this.notifyListeners();
  }

  /** `silent` is accepted for the refresh's sake and changes nothing: this load shows no progress. */
  async getTournament(page: CallingPage, _options: { silent?: boolean } = {}): Promise<void> {
    const current = this.begin();
    try {
      const home = await this.webService.homeTournamentApi({ context: page });
      const own = await this.webService.myTournamentApi(page, { offset: 0 });
      if (!current()) return;
      const tournaments = keepUnchanged(this.tournaments, mergeHomeTournaments(home.data, own.data), (m) => m.id);
      if (tournaments === this.tournaments && own.completed_total === this.completedTotal) return;
      this.completedTotal = own.completed_total;
      this.tournaments = tournaments;
      this.notifyListeners();
    } catch (error) {
      debugLog('Tournament lists failed:', error);
    }
  }

  /** A silent load never raises the flag, and only a load that is not silent blocks the next. */
  async getLeaderboardData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.loading) return;
    const current = this.begin();
    let shown: { loading: boolean; error: string | null; users: LeaderboardUser[] } = { loading: this.loading, error: this.error, users: this.leaderboardUsers };
    // Notifies only when the flag, the error or the rows differ from what was last shown.
    const show = () => {
      if (shown.loading === this.loading && shown.error === this.error && shown.users === this.leaderboardUsers) return;
      shown = { loading: this.loading, error: this.error, users: this.leaderboardUsers };
      this.notifyListeners();
    };
    if (!silent) this.loading = true;
    this.error = null;
    show();
    try {
      const reply = await this.webService.leaderboardApi();
      if (!current()) return;
      debugLog('Leaderboard API Response: status', reply.status);
      if (reply.status !== 200 || !reply.data) {
        this.error = reply.message;
        debugLog('Leaderboard API Error: ' + reply.message);
      } else {
        this.leaderboardUsers = keepUnchanged(this.leaderboardUsers, reply.data.users ?? [], (_, rank) => rank);
        this.error = null;
        debugLog(`Leaderboard: ${this.leaderboardUsers.length} users, ${reply.data.teams?.length ?? 0} teams`);
      }
    } catch (error) {
      if (!current()) return;
      this.error = error instanceof Error ? error.message : String(error);
      debugLog('Leaderboard API Exception: ', error);
    }
    this.loading = false;
    show();
  }

  /**
   * Signs out on the server. The operation clears the store on a 200; the reply is acted on here
   * (the tab, the selection page, "Logout Failed") only while the page that asked is still on
   * the stack, so a reply that comes after the user has left (account deletion) shows nothing.
   */
  async logout(page: AppRoute): Promise<void> {
    await this.loggingOut.run(() => this.sendLogout(page));
  }

  private async sendLogout(page: AppRoute): Promise<void> {
    this.notifyListeners();
    try {
      const reply = await this.webService.logout();
      debugLog('response in logout ' + reply.message);
      if (appNavigator.contains(page)) {
        this.currentIndex = 0;
        if (reply.status === 200) {
          void appNavigator.pushNamedAndRemoveUntil('/SelectionView');
        } else {
          void DialogHelper.instance.showTitleContentDialog(new MaterialDialogContent('Logout Failed', reply.message, 'OK', 'Cancel'));
        }
      }
    } catch (error) {
      debugLog('error in logout ', error);
    }
    this.notifyListeners();
  }

  /** Marks the start of one periodic refresh. */
  beginRefreshBatch(): void {
    this.refreshes.notifyListeners();
  }

  updateBottomNavIndex(index: number): void {
    if (index === this.currentIndex) return;
    if (!Number.isInteger(index) || index < 0 || index >= MAIN_TAB_KEYS.length) return;
    this.built.add(index);
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Forgets one account: its matches, totals, leaderboard, stored user and tabs. Categories and banners are public. */
  reset(): void {
    this.account++;
    this.currentIndex = 0;
    this.built = new Set([0]);
    this.currentUser = null;
    this.tournaments = [];
    this.completedTotal = null;
    this.leaderboardUsers = [];
    this.loading = false;
    this.error = null;
    this.notifyListeners();
  }
}

/** The app-wide main screen view model. */
export const mainScreenSlot = lazySlot('mainScreen', () => new MainScreenProvider());
