import { ChangeNotifier } from '../../../core/changeNotifier';
import { LatestRequest } from '../../../core/latestRequest';
import { debugLog } from '../../../core/log';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { showToolkitSnackBar } from '../../../kit/snackbar/SnackbarHelper';
import { InFlight } from '../../../kit/send/inFlight';

export type InviteService = Pick<SharedWebService, 'getSearchResults' | 'addPlayer'>;

export const SEARCH_DELAY_MS = 500;
/** A search needs more characters than this. */
const SHORTEST_QUERY = 3;
export const PLAYER_ADDED = 'Player added successfully';
export const ADD_FAILED = 'Error occurred while adding player';

export type InviteBody = 'initial' | 'results' | 'none';

export interface InviteDeps {
  webService?: InviteService;
  /** The toolkit's standard snack bar. */
  showSnackBar?: (text: string) => void;
  /** Closes the invitation page itself (by its identity). */
  close: () => void;
}

/** The search for a user to invite into one team, and the invitation. */
export class TeamCreateViewModel extends ChangeNotifier {
  /** The search field's text as typed. */
  fieldText = '';
  searchQuery = '';
  results: UserDataModel[] = [];
  /** The chosen user's id as text; "" when nobody is chosen. */
  selectedUser = '';
  searching = false;
  /** One invitation at a time; shut once it is sent, as the page closes. */
  readonly sending = new InFlight();
  /** The field's text as of the last notification: the body follows it, not each keystroke. */
  private shownText = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly latest = new LatestRequest();
  private readonly webService: InviteService;
  private readonly showBar: (text: string) => void;
  private readonly close: () => void;

  constructor(deps: InviteDeps) {
    super();
    this.webService = deps.webService ?? SharedWebService.instance;
    this.showBar = deps.showSnackBar ?? ((text) => void showToolkitSnackBar(text));
    this.close = deps.close;
  }

  get busy(): boolean {
    return this.searching || this.sending.active;
  }

  get body(): InviteBody {
    if (this.shownText === '') return 'initial';
    return this.results.length > 0 ? 'results' : 'none';
  }

  override notifyListeners(): void {
    this.shownText = this.fieldText;
    super.notifyListeners();
  }

  /** The field's change handler; emptying it drops the results, the selection and any search on its way. */
  onSearchChanged(text: string): void {
    this.fieldText = text;
    if (text !== '') {
      this.searchWithDebounce(text);
      return;
    }
    this.cancelTimer();
    this.latest.supersede();
    this.searching = false;
    this.results = [];
    this.selectedUser = '';
    this.notifyListeners();
  }

  /** Searches for `text` once typing has paused for half a second. */
  searchWithDebounce(text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (text.length <= SHORTEST_QUERY) return;
      this.setSearchQuery(text);
      void this.searchAPI();
    }, SEARCH_DELAY_MS);
  }

  /** The keyboard's submit searches at once. */
  submit(text: string): void {
    if (text.length <= SHORTEST_QUERY) return;
    this.cancelTimer();
    this.setSearchQuery(text);
    void this.searchAPI();
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
    this.notifyListeners();
  }

  /** Only the search started last may fill the results. */
  async searchAPI(): Promise<void> {
    if (this.searchQuery.length <= SHORTEST_QUERY) return;
    const isLatest = this.latest.begin();
    this.searching = true;
    this.notifyListeners();
    const query = this.searchQuery.trim();
    if (query !== '') {
      try {
        const reply = await this.webService.getSearchResults(query, 'user');
        if (reply.status === 200 && isLatest()) {
          this.results = reply.users ?? [];
          if (!this.results.some((u) => this.idText(u) === this.selectedUser)) this.selectedUser = '';
          this.notifyListeners();
        }
      } catch (error) {
        debugLog('User search failed:', error);
      }
    }
    if (!isLatest()) return;
    this.searching = false;
    this.notifyListeners();
  }

  idText(user: UserDataModel): string {
    return user.id === null ? '' : String(user.id);
  }

  selectUser(userId: string): void {
    this.selectedUser = userId;
    this.notifyListeners();
  }

  /** Invites the chosen user; one invitation at a time. On success the page closes itself. */
  async addPlayerInTeam(teamId: string): Promise<void> {
    if (this.selectedUser === '') return;
    await this.sending.run(() => this.sendInvitation(teamId));
    this.notifyListeners();
  }

  private async sendInvitation(teamId: string): Promise<void> {
    this.notifyListeners();
    try {
      const reply = await this.webService.addPlayer(teamId, this.selectedUser);
      if (reply.status === 200) {
        this.sending.shutAfterSuccess();
        this.showBar(PLAYER_ADDED);
        this.close();
      } else {
        this.showBar(reply.message);
      }
    } catch (error) {
      debugLog('Adding a player failed:', error);
      this.showBar(ADD_FAILED);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
