import { ChangeNotifier } from '../../../core/changeNotifier';
import { LatestRequest } from '../../../core/latestRequest';
import { debugLog } from '../../../core/log';
import type { OrganizationsModel } from '../../../backend/models/organization';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';

export type SearchService = Pick<SharedWebService, 'getSearchResults'>;

/** The tabs in order: their labels (looked up) and the source each searches. */
export const SEARCH_TABS = [
  { label: 'Organizations', source: 'organization' },
  { label: 'Tournament', source: 'tournament' },
  { label: 'Users', source: 'user' },
] as const;

/** A text becomes the query once it is longer than this (its full length, blanks included). */
const SHORTEST_QUERY = 3;

/**
 * Organisations, tournaments and users found by a text. The query is stored from the field's
 * text only while that text is longer than 3 characters, so deleting back to a shorter text keeps
 * the longer query; it is searched, trimmed, when the keyboard submits, against the selected tab's
 * source, and every reply fills all three lists. Only the reply to the latest search counts, and
 * a search that fails empties the lists and says so until the next search or query.
 */
export class SearchViewModel extends ChangeNotifier {
  /** The field's text as typed. */
  text = '';
  selectedTabIndex = 0;
  searchQuery = '';
  searchMade = false;
  /** The latest search failed or was refused: every tab says "Something went wrong". */
  searchFailed = false;
  organizations: OrganizationsModel[] = [];
  tournaments: AllTournaments[] = [];
  users: UserDataModel[] = [];
  private readonly latest = new LatestRequest();

  constructor(private readonly webService: SearchService = SharedWebService.instance) {
    super();
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    this.text = text;
    if (text.length > SHORTEST_QUERY) this.setSearchQuery(text);
    else this.notifyListeners();
  }

  setSearchQuery(query: string): void {
    this.searchQuery = query;
    this.searchMade = false;
    this.searchFailed = false;
    // An answer to the query before this one must not fill the lists later.
    this.latest.supersede();
    this.notifyListeners();
  }

  /** Switching tabs shows what the last reply gave for the tab; it sends nothing. */
  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  /** The keyboard's submit: nothing is sent while the trimmed query is empty. */
  async searchAPI(): Promise<void> {
    const { source } = SEARCH_TABS[this.selectedTabIndex] ?? SEARCH_TABS[0];
    const query = this.searchQuery.trim();
    if (query === '') return;
    this.searchMade = true;
    this.searchFailed = false;
    this.notifyListeners();
    const isLatest = this.latest.begin();
    let found = false;
    try {
      const reply = await this.webService.getSearchResults(query, source);
      if (!isLatest()) return;
      if (reply.status === 200) {
        this.organizations = reply.organizations ?? [];
        this.tournaments = reply.tournaments ?? [];
        this.users = reply.users ?? [];
        found = true;
      } else {
        debugLog('Search refused, status', reply.status);
      }
    } catch (error) {
      if (!isLatest()) return;
      debugLog('Search failed:', error);
    }
    if (!found) {
      this.organizations = [];
      this.tournaments = [];
      this.users = [];
      this.searchFailed = true;
    }
    this.notifyListeners();
  }
}
