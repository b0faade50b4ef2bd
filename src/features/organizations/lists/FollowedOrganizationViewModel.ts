import { ChangeNotifier } from '../../../core/changeNotifier';
import type { GetMyOrganization, OrganizationsModel } from '../../../backend/models/organization';
import { SharedWebService } from '../../../backend/SharedWebService';
import { loadList } from '../shared/loadList';
import { appendNew } from './organizationLists';

export type FollowedService = Pick<SharedWebService, 'followedOrganizationApi' | 'popularOrganizationApi'>;

/** A reply this long may have more behind it. */
const FULL_PAGE = 10;

interface OrgList {
  items: OrganizationsModel[];
  loaded: boolean;
  failed: boolean;
  /** Its last status-200 reply held a full page, and a load-more brought something new. */
  hasMore: boolean;
}

const emptyList = (): OrgList => ({ items: [], loaded: false, failed: false, hasMore: true });

/**
 * The organisations the user follows, and the popular ones in their place while the user follows
 * none. Both lists share the loading flags; each keeps its own paging flag, so the order in which
 * the two first loads end cannot stop the paging of the one on screen.
 */
export class FollowedOrganizationViewModel extends ChangeNotifier {
  loading = false;
  loadingMore = false;
  private followed = emptyList();
  private popular = emptyList();

  constructor(private readonly webService: FollowedService = SharedWebService.instance) {
    super();
  }

  get followedList(): OrganizationsModel[] {
    return this.followed.items;
  }

  get popularList(): OrganizationsModel[] {
    return this.popular.items;
  }

  /** The followed list once it holds organisations, else the popular one. */
  get showsFollowed(): boolean {
    return this.followed.items.length > 0;
  }

  private get shownList(): OrgList {
    return this.showsFollowed ? this.followed : this.popular;
  }

  get shown(): OrganizationsModel[] {
    return this.shownList.items;
  }

  get hasMore(): boolean {
    return this.shownList.hasMore;
  }

  /** Nothing trustworthy to show: which list belongs on screen is unknown, or it never loaded. */
  get failed(): boolean {
    if (this.followed.failed) return true;
    return !this.showsFollowed && this.followed.loaded && this.popular.failed;
  }

  /** The page's first load: both lists side by side. */
  firstLoad(): Promise<void> {
    return Promise.all(this.firstLoads()).then(() => undefined);
  }

  /** The two loads of the first load, each ending on its own. */
  firstLoads(): [Promise<void>, Promise<void>] {
    return [this.getFollowedOrganization(), this.getPopularOrganization()];
  }

  /** "Try Again": the lists that never loaded. */
  retry(): void {
    if (!this.followed.loaded) void this.getFollowedOrganization();
    if (!this.popular.loaded) void this.getPopularOrganization();
  }

  /** Near the end of the list: asks for the shown list again and adds what is new. */
  loadMore(): void {
    if (this.loadingMore || !this.shownList.hasMore) return;
    if (this.showsFollowed) void this.getFollowedOrganization({ loadMore: true });
    else void this.getPopularOrganization({ loadMore: true });
  }

  getFollowedOrganization({ loadMore = false } = {}): Promise<void> {
    return this.load(this.followed, () => this.webService.followedOrganizationApi(), loadMore, 'Followed organizations');
  }

  getPopularOrganization({ loadMore = false } = {}): Promise<void> {
    return this.load(this.popular, () => this.webService.popularOrganizationApi(), loadMore, 'Popular organizations');
  }

  private async load(list: OrgList, call: () => Promise<GetMyOrganization>, loadMore: boolean, what: string): Promise<void> {
    if (loadMore) this.loadingMore = true;
    else {
      this.loading = true;
      list.items = [];
    }
    this.notifyListeners();
    const incoming = await loadList(what, call);
    if (incoming) {
      const added = loadMore ? appendNew(list.items, incoming) : { list: incoming, added: incoming.length };
      list.items = added.list;
      list.loaded = true;
      // A load-more that brings nothing new ends the paging: the server sends the same list again.
      list.hasMore = incoming.length >= FULL_PAGE && (!loadMore || added.added > 0);
      this.notifyListeners();
    }
    list.failed = !list.loaded;
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
  }
}
